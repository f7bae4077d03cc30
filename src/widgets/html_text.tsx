import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';

// Service HTML is shown as formatted text only: nothing in it may run code,
// load frames or take the user elsewhere.
const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'];

/** Sanitised markup of a service HTML text: no scripts, event attributes, frames or javascript: links. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcdoc', 'formaction'] });
}

/** Shows service HTML. A tapped link opens nothing; it is only noted. */
export function HtmlText({ html, className }: { html: string; className?: string }) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    console.log(`Opening ${link.getAttribute('href') ?? ''}...`);
  };
  return <div className={className ?? 'html-text'} onClick={onClick} dangerouslySetInnerHTML={{ __html: markup }} />;
}
