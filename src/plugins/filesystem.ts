import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformName } from './platform';

const DOWNLOADS = 'Downloads';

/** Asks for the storage permission where the platform has one; goes on whatever the answer. */
export async function requestStoragePermission(): Promise<void> {
  if (platformName() !== 'android') return;
  try {
    await Filesystem.requestPermissions();
  } catch (error) {
    console.warn('Storage permission:', error);
  }
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ directory: Directory.Documents, path });
    return true;
  } catch {
    return false;
  }
}

export interface DownloadTarget {
  /** The file's native address, for the downloader and the share sheet. */
  uri: string;
  /** The file's path as the user reads it. */
  shownPath: string;
}

/**
 * A new file in the app's Documents/Downloads folder under the given (already
 * safe) name; `freeName` picks a name no file there has yet.
 */
export async function newDownloadTarget(name: string, freeName: (name: string, taken: (candidate: string) => Promise<boolean>) => Promise<string>): Promise<DownloadTarget> {
  await Filesystem.mkdir({ directory: Directory.Documents, path: DOWNLOADS, recursive: true }).catch(() => undefined);
  const free = await freeName(name, (candidate) => exists(`${DOWNLOADS}/${candidate}`));
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: `${DOWNLOADS}/${free}` });
  let shownPath = uri;
  try {
    shownPath = decodeURIComponent(new URL(uri).pathname);
  } catch {
    // keep the address as it is
  }
  return { uri, shownPath };
}

/** Files larger than this are taken as what they claim to be, unread. */
const SNIFFED_SIZE = 64 * 1024;

/**
 * The first characters of a small downloaded file as text, for telling a web
 * page from the file asked for; empty for a large file or one that cannot be read.
 */
export async function readFileStart(uri: string, length = 512): Promise<string> {
  try {
    const { size } = await Filesystem.stat({ path: uri });
    if (size > SNIFFED_SIZE) return '';
    const { data } = await Filesystem.readFile({ path: uri });
    if (typeof data !== 'string') return (await data.slice(0, length).text()).substring(0, length);
    // Decoded as the browser decodes a body: UTF-8, a byte-order mark left out.
    const bytes = Uint8Array.from(atob(data.substring(0, Math.ceil(length / 3) * 4)), (letter) => letter.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return '';
  }
}

/** Removes a file that a failed download may have left; a missing file is fine. */
export async function removeFile(uri: string): Promise<void> {
  await Filesystem.deleteFile({ path: uri }).catch(() => undefined);
}
