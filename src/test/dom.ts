// Reading what a browser test's views drew.
import type { Point } from '../widgets/popup/geometry';

export function query(selector: string): HTMLElement;
export function query<E extends Element>(selector: string, kind: abstract new () => E): E;
export function query(selector: string, kind: abstract new () => Element = HTMLElement): Element {
  const found = document.querySelector(selector);
  if (!(found instanceof kind)) throw new Error(`no ${kind.name} matches ${selector}`);
  return found;
}

export function centreOf(element: Element): Point {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** The colour of a CSS colour value, as "rgba(r, g, b, a)" with the alpha always written. */
export function rgba(css: string): string {
  const probe = document.createElement('span');
  probe.style.color = css;
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  const parts =
    /rgba?\(([^)]+)\)/
      .exec(computed)?.[1]
      ?.split(/[\s,/]+/)
      .filter(Boolean) ?? [];
  const [r = '0', g = '0', b = '0', a = '1'] = parts;
  return `rgba(${r}, ${g}, ${b}, ${Number(Number(a).toFixed(2))})`;
}
