import { reportError } from '../plugins/crash_reporter';
import { urlOpener } from '../plugins/url_opener';

const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

function isOpenable(address: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a web, mail or phone address (or only the given schemes, e.g.
 * ['https:']). Anything else, or an address the platform cannot open, fails
 * with "Could not launch <address>".
 */
async function openOrFail(address: string, schemes: readonly string[] = OPENABLE_SCHEMES): Promise<void> {
  if (!isOpenable(address, schemes) || !(await urlOpener.canOpen(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await urlOpener.open(address);
}

/**
 * Opens a link without waiting: one that may not open shows nothing to the
 * user; its failure goes to the crash reporter, never as an unhandled rejection.
 */
export function openLink(address: string, schemes?: readonly string[]): void {
  openOrFail(address, schemes).catch((error: unknown) => void reportError(error, 'link'));
}
