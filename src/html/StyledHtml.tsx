import { useLayoutEffect, useRef } from 'react';
import { sanitizeHtml } from './sanitizeHtml';
import './html.css';

/**
 * The text style of the page's body and its paragraphs and lists; the page's
 * own stylesheet adds the rest. Inside the shadow root the host stands for
 * the body.
 */
const baseStyle = `
:host { display: block; }
:host, p, ol, ul { font-size: 15px; font-weight: 400; line-height: 1.15; }
`;

/**
 * A help page's HTML, sanitised, drawn in a shadow root of its own: its
 * stylesheet styles the page and nothing of the app around it, and the app's
 * styles reach into it only through what text inherits (colour, font).
 */
export function StyledHtml({ html }: { readonly html: string }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = baseStyle;
    root.replaceChildren(style, sanitizeHtml(html));
  }, [html]);
  // The frame keeps the page's boxes inside it, whatever its stylesheet says of its host.
  return (
    <div className="styled-html">
      <div ref={host} className="styled-html-host" />
    </div>
  );
}
