import { urlOpener } from '../plugins/url_opener';
import { t } from '../utils/translations';
import { overlayStore } from './overlay_store';

export const FLUSH_BAR_MS = 2000;

/**
 * The error bar: the text of "error_title" over the message, which is looked up
 * as a key and shown as given when it is none. Hides itself after two seconds.
 */
export function showFlushBar(message: string, title = t('error_title')): void {
  const id = overlayStore.add({ kind: 'flushbar', title, message: t(message) });
  setTimeout(() => overlayStore.remove(id), FLUSH_BAR_MS);
}

export type ProgressMessage = 'Please Wait ...' | 'Please Wait...' | 'Loading ...' | 'Downloading...';

/** A page's modal progress dialog; showing again replaces the one kept before. */
export class ProgressDialog {
  private id: number | null = null;

  constructor(private readonly message: ProgressMessage) {}

  show(): void {
    this.hide();
    this.id = overlayStore.add({ kind: 'progress', message: this.message });
  }

  hide(): void {
    if (this.id !== null) overlayStore.remove(this.id);
    this.id = null;
  }
}

const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function isOpenable(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a web, mail or phone address. Anything else, or an address the
 * platform cannot open, fails with "Could not launch <address>".
 */
export async function launchURL(address: string): Promise<void> {
  if (!isOpenable(address) || !(await urlOpener.canOpen(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await urlOpener.open(address);
}
