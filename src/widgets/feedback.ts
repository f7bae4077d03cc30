import { t } from '../utils/translations';
import { overlayStore } from './overlay_store';

const FLUSH_BAR_MS = 2000;

/**
 * The error bar: the text of "error_title" over the message, which is looked up
 * as a key and shown as given when it is none (or when `lookUp` is false, for a
 * service's own text). Hides itself after two seconds.
 */
export function showErrorBar(message: string, title = t('error_title'), lookUp = true): void {
  const id = overlayStore.add({ kind: 'flushbar', title, message: lookUp ? t(message) : message });
  setTimeout(() => overlayStore.remove(id), FLUSH_BAR_MS);
}

/**
 * The error bar for a send the service refused: its text exactly as the
 * service wrote it, never looked up (a refusal reading "Done" must not read
 * as success); "Request Error" when it sent none.
 */
export function showRefusal(message: string | null | undefined, title = t('error_title')): void {
  if (message) showErrorBar(message, title, false);
  else showErrorBar('Request Error', title);
}

export type ProgressMessage = 'Please Wait ...' | 'Please Wait...' | 'Loading ...' | 'Downloading...';

export interface ProgressOptions {
  /** False keeps the dialog open on a tap outside it (default true). */
  dismissible?: boolean;
  /**
   * Shows a counter under the message: from the start, at "0.0/100.0" (true),
   * or only once the transfer first reports how far it is ('reported'), so
   * that a platform that reports nothing shows no counter rather than one
   * that never moves.
   */
  counter?: boolean | 'reported';
}

/** The counter text of a fraction from 0 to 1: "42.5/100.0". */
function progressCounter(fraction: number): string {
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 1000) / 10;
  return `${percent.toFixed(1)}/100.0`;
}

/** A page's modal progress dialog; showing again replaces the one kept before. */
export class ProgressDialog {
  private id: number | null = null;

  constructor(
    private readonly message: ProgressMessage,
    private readonly options: ProgressOptions = {},
  ) {}

  show(): void {
    this.hide();
    this.id = overlayStore.add({
      kind: 'progress',
      message: this.message,
      dismissible: this.options.dismissible ?? true,
      counter: this.options.counter === true ? progressCounter(0) : undefined,
    });
  }

  /** Moves the counter of a dialog with one; does nothing once it is closed. */
  setProgress(fraction: number): void {
    if (this.id !== null && this.options.counter) overlayStore.update(this.id, { counter: progressCounter(fraction) });
  }

  hide(): void {
    if (this.id !== null) overlayStore.remove(this.id);
    this.id = null;
  }
}
