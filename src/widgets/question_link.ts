import { openLink } from '../utils/open_link';

const LINK_SCHEMES = ['http:', 'https:', 'mailto:'];

/** Opens a link of a question: web and mail addresses only; any other fails to the crash reporter. */
export function openQuestionLink(address: string): void {
  openLink(address, LINK_SCHEMES);
}
