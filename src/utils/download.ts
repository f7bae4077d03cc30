import { downloadToFile } from '../plugins/file_transfer';
import { newDownloadTarget, readSavedFile, removeFile, requestStoragePermission } from '../plugins/filesystem';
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

/** Names whose files are markup of their own: their bytes are kept whatever they look like. */
const isMarkupName = (name: string) => /\.(html?|xml|svg)$/i.test(name);

/** How many bytes of a reply, past its leading whitespace, tell a web page from a file. */
const SNIFFED_BYTES = 1445;

/**
 * Tags that make a reply a web page when it starts with one, followed by
 * white space or ">": the HTML patterns browsers sniff an unknown type by,
 * and <meta>.
 */
const PAGE_TAGS = ['!doctype\\s+html', 'html', 'head', 'script', 'iframe', 'h1', 'div', 'font', 'table', 'a', 'style', 'title', 'b', 'body', 'br', 'p', '!--', 'meta'];
const PAGE_TAG = new RegExp(`^<(?:${PAGE_TAGS.join('|')})[\\s>]`, 'i');
/** What may stand before a page's first tag: white space, an XML declaration, comments. */
const PROLOGUE = /^(?:\s+|<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->)/i;

/** Whether a reply's text, its leading white space left out, begins as a web page. */
function beginsAsPage(start: string): boolean {
  let rest = start;
  for (;;) {
    if (PAGE_TAG.test(rest)) return true;
    const skipped = PROLOGUE.exec(rest);
    if (!skipped) return false;
    rest = rest.substring(skipped[0].length);
  }
}

const WHITE_SPACE = new Set([0x09, 0x0a, 0x0c, 0x0d, 0x20]);
const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];

/**
 * A reply's first bytes past its byte-order mark and its leading white space,
 * however long, as UTF-8 text. `read` gives the bytes from one offset to another.
 */
async function replyStart(size: number, read: (from: number, to: number) => Promise<Uint8Array>): Promise<string> {
  const head = await read(0, BYTE_ORDER_MARK.length);
  const bodyStart = BYTE_ORDER_MARK.every((byte, index) => head[index] === byte) ? BYTE_ORDER_MARK.length : 0;
  const CHUNK = 64 * 1024;
  for (let from = bodyStart; from < size; from += CHUNK) {
    const chunk = await read(from, Math.min(from + CHUNK, size));
    const first = chunk.findIndex((byte) => !WHITE_SPACE.has(byte));
    if (first >= 0) return new TextDecoder().decode(await read(from + first, from + first + SNIFFED_BYTES));
  }
  return '';
}

/**
 * The one rule of every download, in the browser and on the phone: an empty
 * reply is no file; nor is a web page standing in for the file asked for (a
 * "Login required" page, a server's error page) unless the file's name is
 * that of markup (.html, .htm, .xml, .svg). A page is told by its content
 * type, where the downloader tells one, then by its first bytes, whatever
 * type it claims. `start` is null where the file was too large to read.
 */
function checkReply(name: string, contentType: string | null, size: number, start: string | null): void {
  if (size === 0) throw new Error('The reply is empty');
  if (isMarkupName(name)) return;
  if (contentType !== null && /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i.test(contentType)) throw new Error('The reply is a web page');
  if (start !== null && beginsAsPage(start)) throw new Error('The reply is a web page');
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
    const saved = await readSavedFile(target.uri);
    if (saved !== null) {
      const { size, bytes } = saved;
      checkReply(name, null, size, bytes && (await replyStart(size, async (from, to) => bytes.subarray(from, to))));
    }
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
  const start = await replyStart(body.size, async (from, to) => new Uint8Array(await body.slice(from, to).arrayBuffer()));
  checkReply(name, response.headers.get('content-type'), body.size, start);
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
