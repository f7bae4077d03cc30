import { downloadToFile } from '../plugins/file_transfer';
import { newDownloadTarget, readFileStart, removeFile, requestStoragePermission } from '../plugins/filesystem';
import { isNativePlatform, platformName } from '../plugins/platform';
import { shareFile } from '../plugins/share';
import { showToast } from '../plugins/toast';
import { withTimeLimit, type TimeLimit } from './time_limit';
import { fileAddress, isWebAddress } from './attachment_path';
import { freeFileName, nameFromAddress, nameFromPath, safeFileName } from './file_names';

/** A download's progress as the user sees it, from the moment it is shown until it is hidden. */
interface DownloadProgress {
  show(): void;
  /** The part received, from 0 to 1. */
  setProgress(fraction: number): void;
  hide(): void;
}

/** What a download shows the user: its progress, and the error bar when it fails or is refused. */
export interface DownloadFeedback {
  progress: DownloadProgress;
  failed(): void;
}

const SHARE_TITLE = 'olmera';
const running = new Set<string>();

/** A download we will not start: reported as failed, nothing fetched. */
function refuse(reason: string, what: string, feedback: DownloadFeedback): void {
  console.warn(reason, what);
  feedback.failed();
}

const isHtmlName = (name: string) => /\.html?$/i.test(name);

/** How many characters of a reply's start tell a web page from a file. */
const SNIFFED_START = 512;

/**
 * Whether a reply is a web page standing in for the file asked for (a
 * "Login required" page, a server's error page), while the file's name does
 * not end in .html or .htm. The one rule of every download, in the browser
 * and on the phone: first its content type (where the downloader tells one),
 * then its first bytes, whatever type it claims, say HTML.
 */
function isPageInPlaceOfFile(name: string, contentType: string | null, start: string): boolean {
  if (isHtmlName(name)) return false;
  if (contentType !== null && /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i.test(contentType)) return true;
  return /^[\s\ufeff]*<(!doctype\s+html|html|head|body|title)[\s>]/i.test(start);
}

/**
 * Saves the file at `address` under `fileName` (made safe first). On Android
 * it lands in the app's Documents/Downloads folder, is named in a long toast
 * and offered to the share sheet; on iOS it is handed to the share sheet; in
 * the browser it is a normal browser download. The progress shows until the
 * download ends; any failure (an error status included) hides it and is
 * reported to `feedback`. A second tap on the same file while it downloads
 * does nothing.
 */
export async function downloadAttachment(address: string, fileName: string, feedback: DownloadFeedback): Promise<void> {
  if (!isWebAddress(address)) return refuse('Not a web address:', address, feedback);
  if (running.has(address)) return;
  running.add(address);
  const dialog = feedback.progress;
  try {
    await requestStoragePermission();
    dialog.show();
    const name = safeFileName(fileName);
    // The limit restarts with every piece received: a slow download runs on, a stalled one ends.
    await withTimeLimit((limit) => (isNativePlatform() ? downloadOnPhone(address, name, dialog, limit) : downloadInBrowser(address, name, dialog, limit)));
    dialog.hide();
  } catch (error) {
    console.warn('Download failed:', error instanceof Error ? error.message : error);
    dialog.hide();
    feedback.failed();
  } finally {
    running.delete(address);
  }
}

function progressTo(dialog: DownloadProgress, limit: TimeLimit) {
  return (bytes: number, total: number | null) => {
    limit.touch();
    if (total) dialog.setProgress(bytes / total);
  };
}

async function downloadOnPhone(address: string, name: string, dialog: DownloadProgress, limit: TimeLimit): Promise<void> {
  const target = await newDownloadTarget(name, freeFileName);
  try {
    await downloadToFile(address, target.uri, progressTo(dialog, limit));
    // The downloader tells no content type: a page is known by its first bytes.
    if (isPageInPlaceOfFile(name, null, await readFileStart(target.uri, SNIFFED_START))) throw new Error('The reply is a web page');
  } catch (error) {
    await removeFile(target.uri);
    throw error;
  }
  dialog.hide();
  if (platformName() === 'android') void showToast(`success download in:\n${target.shownPath}`, 'long');
  await shareFile(target.uri, SHARE_TITLE);
}

async function readBody(response: Response, onProgress: (bytes: number, total: number | null) => void): Promise<Blob> {
  if (!response.body) return response.blob();
  const total = Number(response.headers.get('content-length')) || null;
  const reader = response.body.getReader();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    bytes += value.byteLength;
    onProgress(bytes, total);
  }
  return new Blob(parts, { type: response.headers.get('content-type') ?? '' });
}

async function downloadInBrowser(address: string, name: string, dialog: DownloadProgress, limit: TimeLimit): Promise<void> {
  const response = await fetch(address, { signal: limit.signal });
  if (!response.ok) throw new Error(`Download answered ${response.status}`);
  const body = await readBody(response, progressTo(dialog, limit));
  const start = (await body.slice(0, SNIFFED_START).text()).substring(0, SNIFFED_START);
  if (isPageInPlaceOfFile(name, response.headers.get('content-type'), start)) throw new Error('The reply is a web page');
  const url = URL.createObjectURL(body);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * A file the service keeps under the school's picture address: saved under
 * its own name; a path that leads out of that address is refused.
 */
export async function downloadServerFile(path: string, feedback: DownloadFeedback): Promise<void> {
  const address = fileAddress(path);
  if (address === null) return refuse('Outside the picture address:', path, feedback);
  return downloadAttachment(address, nameFromPath(path), feedback);
}

/** A file whose whole address the service sent: saved under the address's last piece. */
export function downloadFromAddress(address: string, feedback: DownloadFeedback): Promise<void> {
  return downloadAttachment(address, nameFromAddress(address), feedback);
}
