// Downloads as the pages start them: under the app's progress dialog, with the error bar when one fails.
import * as download from '../utils/download';
import { ProgressDialog, showErrorBar, type ProgressMessage } from './feedback';

export interface DownloadOptions {
  /** Shows the progress counter under the dialog's text (the homework and exam copies). */
  counter?: boolean;
}

function feedback(message: ProgressMessage, options: DownloadOptions = {}): download.DownloadFeedback {
  return {
    progress: new ProgressDialog(message, { dismissible: false, counter: options.counter }),
    failed: () => showErrorBar('Request Error'),
  };
}

/** Saves the file at `address` under `fileName` (made safe first). */
export function downloadAttachment(address: string, fileName: string, message: ProgressMessage, options?: DownloadOptions): Promise<void> {
  return download.downloadAttachment(address, fileName, feedback(message, options));
}

/** A file the service keeps under the school's picture address, saved under its own name. */
export function downloadServerFile(path: string, message: ProgressMessage, options?: DownloadOptions): Promise<void> {
  return download.downloadServerFile(path, feedback(message, options));
}

/** A file whose whole address the service sent, saved under the address's last piece. */
export function downloadFromAddress(address: string, message: ProgressMessage, options?: DownloadOptions): Promise<void> {
  return download.downloadFromAddress(address, feedback(message, options));
}
