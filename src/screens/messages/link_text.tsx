import { LinkifyIt } from 'linkify-it';
import { useMemo, type ReactNode } from 'react';
import { openLink } from '../../utils/open_link';

const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });

/** Only web and mail addresses become links. */
const LINK_SCHEMES = /^(https?:|mailto:)/i;

export interface TextPart {
  text: string;
  /** The address a tap opens; none for plain text. */
  url?: string;
}

/** Splits plain text into text and the web and e-mail addresses in it (an e-mail address as "mailto:"). */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of linkify.match(text) ?? []) {
    if (!LINK_SCHEMES.test(match.url)) continue;
    if (match.index > at) parts.push({ text: text.substring(at, match.index) });
    parts.push({ text: match.text, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.substring(at) });
  return parts;
}

/**
 * Plain text with its web and e-mail addresses drawn as links. The text is
 * never read as markup; a tap on a link opens it with the URL opener (one
 * that cannot open goes to the crash reporter).
 */
export function LinkText({ text, className }: { text: string; className?: string }): ReactNode {
  const parts = useMemo(() => linkParts(text), [text]);
  return (
    <span className={className}>
      {parts.map((part, index) =>
        part.url === undefined ? (
          part.text
        ) : (
          <a
            key={index}
            className="text-link"
            href={part.url}
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              openLink(part.url!);
            }}
          >
            {part.text}
          </a>
        ),
      )}
    </span>
  );
}
