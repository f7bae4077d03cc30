import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';

// Service HTML is shown as formatted text only: nothing in it may run code,
// load frames or take the user elsewhere.
const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'];

// Rows of long lists are drawn again each time they scroll back into view;
// the markup of texts seen lately is kept so they are not cleaned again.
const recentMarkup = new Map<string, string>();
const RECENT_LIMIT = 500;

/** Sanitised markup of a service HTML text: no scripts, event attributes, frames or javascript: links. */
export function sanitizeHtml(html: string): string {
  const known = recentMarkup.get(html);
  if (known !== undefined) return known;
  const markup = DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcdoc', 'formaction'] });
  if (recentMarkup.size >= RECENT_LIMIT) recentMarkup.delete(recentMarkup.keys().next().value as string);
  recentMarkup.set(html, markup);
  return markup;
}

/** Shows service HTML. A tapped link goes to `onLink` when given; otherwise it is only noted. */
export function HtmlText({ html, className, onLink }: { html: string; className?: string; onLink?: (address: string) => void }) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href') ?? '';
    if (onLink) onLink(address);
    else console.log(`Opening ${address}...`);
  };
  return <div className={className ?? 'html-text'} onClick={onClick} dangerouslySetInnerHTML={{ __html: markup }} />;
}
