import DOMPurify from 'dompurify';

// A purifier of its own, so that its hook touches no other use of DOMPurify.
let purifier: ReturnType<typeof DOMPurify> | null = null;

function helpPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier !== null) return purifier;
  purifier = DOMPurify(window);
  // Links keep their text and their look but lead nowhere: a help page is read, not followed.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.localName !== 'a' && node.localName !== 'area') return;
    for (const name of ['href', 'target', 'ping', 'download']) node.removeAttribute(name);
  });
  return purifier;
}

/**
 * The nodes of a help page's HTML that are safe to show: no scripts, no event
 * handlers, no forms, no links that go anywhere. Style elements stay, the
 * page's stylesheet among them.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const nodes = helpPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea'],
    // Else a style block at the very start would be taken for the head's and dropped.
    FORCE_BODY: true,
    RETURN_DOM_FRAGMENT: true,
  });
  // Only XHTML can fail to parse; HTML always gives a fragment.
  return nodes ?? document.createDocumentFragment();
}
