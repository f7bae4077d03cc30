import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import './html_text.css';

// Service HTML is shown as formatted text only: nothing in it may run code,
// load frames, take the user elsewhere, play by itself, load pictures from
// anywhere but the web, or draw outside its own box.
const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'];
const FORBID_ATTR = ['srcdoc', 'formaction', 'autoplay', 'ping', 'srcset'];

/** Attributes that make the browser fetch something. */
const FETCHED = ['src', 'poster', 'background', 'lowsrc', 'dynsrc'];
const WEB_ADDRESS = /^https?:\/\//i;
/** Style properties that would lift the text out of its box. */
const LIFTING = ['position', 'inset', 'top', 'right', 'bottom', 'left', 'z-index', 'inset-block', 'inset-inline'];

function containStyle(element: HTMLElement): void {
  const style = element.style;
  LIFTING.forEach((name) => style.removeProperty(name));
  for (let index = style.length - 1; index >= 0; index--) {
    const name = style.item(index);
    const value = style.getPropertyValue(name);
    // Pictures named in styles follow the same rule as <img>.
    const addresses = [...value.matchAll(/url\(\s*(["']?)(.*?)\1\s*\)/gi)].map((match) => match[2]);
    if (addresses.some((address) => !WEB_ADDRESS.test(address)) || /image-set\(/i.test(value)) style.removeProperty(name);
  }
  if (style.length === 0) element.removeAttribute('style');
}

const purifier = typeof window === 'undefined' ? null : DOMPurify(window);
purifier?.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  for (const name of FETCHED) {
    const value = node.getAttribute(name);
    if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
  }
  if (node instanceof HTMLMediaElement || node.localName === 'video' || node.localName === 'audio') {
    node.setAttribute('preload', 'none');
  }
  if (node.hasAttribute('style') && 'style' in node) containStyle(node as HTMLElement);
});

// Rows of long lists are drawn again each time they scroll back into view;
// the markup of texts seen lately is kept so they are not cleaned again.
const recentMarkup = new Map<string, string>();
const RECENT_LIMIT = 500;

/**
 * Sanitised markup of a service HTML text: no scripts, event attributes,
 * frames, javascript: links, self-playing media, fixed or absolute placing, or
 * pictures from anywhere but http and https addresses.
 */
export function sanitizeHtml(html: string): string {
  if (!purifier) return '';
  const known = recentMarkup.get(html);
  if (known !== undefined) return known;
  const markup = purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR });
  if (recentMarkup.size >= RECENT_LIMIT) recentMarkup.delete(recentMarkup.keys().next().value as string);
  recentMarkup.set(html, markup);
  return markup;
}

/** The link a click lands on: `<a>` and `<area>` alike. */
function linkOf(event: MouseEvent<HTMLDivElement>): Element | null {
  return (event.target as Element).closest?.('a, area') ?? null;
}

/**
 * Shows service HTML in its own box. A tapped link (`<a>` or `<area>`) goes to
 * `onLink` when given; otherwise it is only noted. It never navigates by itself.
 */
export function HtmlText({ html, className, onLink }: { html: string; className?: string; onLink?: (address: string) => void }) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    const address = link.getAttribute('href') ?? '';
    if (onLink) onLink(address);
    else console.log(`Opening ${address}...`);
  };
  return (
    <div
      className={`service-html ${className ?? 'html-text'}`}
      onClick={onClick}
      onAuxClick={onClick}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
