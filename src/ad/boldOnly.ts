/** A piece of an announcement's text: plain, or in bold. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

const boldTags = new Set(['B', 'STRONG']);

/**
 * The text of simple HTML with bold kept and every other tag dropped (their
 * text stays; scripts and styles go whole). Nothing of it is ever put into
 * the page as markup: the runs are drawn as text.
 */
export function boldOnly(html: string, parser: DOMParser = new DOMParser()): readonly TextRun[] {
  const runs: TextRun[] = [];
  const walk = (node: Node, bold: boolean) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      const last = runs.at(-1);
      if (last?.bold === bold) runs[runs.length - 1] = { text: last.text + text, bold };
      else if (text !== '') runs.push({ text, bold });
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const tag = (node as Element).tagName;
    if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'TEMPLATE') return;
    for (const child of node.childNodes) walk(child, bold || boldTags.has(tag));
  };
  walk(parser.parseFromString(html, 'text/html').body, false);
  return runs;
}
