import { downloadToFile } from '../plugins/file_transfer';
import { newDownloadTarget, removeFile, requestStoragePermission } from '../plugins/filesystem';
import { isNativePlatform, platformName } from '../plugins/platform';
import { shareFile } from '../plugins/share';
import { showToast } from '../plugins/toast';
import { ProgressDialog, showFlushBar, type ProgressMessage } from '../widgets/feedback';
import { fileAddress, isWebAddress } from './attachment_path';
import { freeFileName, nameFromAddress, nameFromPath, safeFileName } from './file_names';

export interface DownloadOptions {
  /** Shows the progress counter under the dialog's text (the homework and exam copies). */
  counter?: boolean;
}

const SHARE_TITLE = 'olmera';
const running = new Set<string>();

/**
 * Saves the file at `address` under `fileName` (made safe first). On Android
 * it lands in the app's Documents/Downloads folder, is named in a long toast
 * and offered to the share sheet; on iOS it is handed to the share sheet; in
 * the browser it is a normal browser download. The progress dialog stays
 * until the download ends; any failure (an error status included) closes it
 * and shows the error bar. A second tap on the same file while it downloads
 * does nothing.
 */
export async function downloadAttachment(address: string, fileName: string, message: ProgressMessage, options: DownloadOptions = {}): Promise<void> {
  if (!isWebAddress(address)) {
    console.warn('Not a web address:', address);
    showFlushBar('Request Error');
    return;
  }
  if (running.has(address)) return;
  running.add(address);
  const dialog = new ProgressDialog(message, { dismissible: false, counter: options.counter });
  try {
    await requestStoragePermission();
    dialog.show();
    const name = safeFileName(fileName);
    if (isNativePlatform()) await downloadOnPhone(address, name, dialog);
    else await downloadInBrowser(address, name);
    dialog.hide();
    console.log('Download completed');
  } catch (error) {
    console.warn('Download failed:', error instanceof Error ? error.message : error);
    dialog.hide();
    showFlushBar('Request Error');
  } finally {
    running.delete(address);
  }
}

async function downloadOnPhone(address: string, name: string, dialog: ProgressDialog): Promise<void> {
  const target = await newDownloadTarget(name, freeFileName);
  try {
    await downloadToFile(address, target.uri, (fraction) => dialog.setProgress(fraction));
  } catch (error) {
    await removeFile(target.uri);
    throw error;
  }
  dialog.hide();
  if (platformName() === 'android') void showToast(`success download in:\n${target.shownPath}`, 'long');
  await shareFile(target.uri, SHARE_TITLE);
}

async function downloadInBrowser(address: string, name: string): Promise<void> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Download answered ${response.status}`);
  const url = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** A file the service keeps under the school's picture address: saved as its path without "/". */
export function downloadServerFile(path: string, message: ProgressMessage, options?: DownloadOptions): Promise<void> {
  return downloadAttachment(fileAddress(path), nameFromPath(path), message, options);
}

/** A file whose whole address the service sent: saved under the address's last piece. */
export function downloadFromAddress(address: string, message: ProgressMessage, options?: DownloadOptions): Promise<void> {
  return downloadAttachment(address, nameFromAddress(address), message, options);
}
