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
const READ_LIMIT = 64 * 1024;

/** A downloaded file as the download's checks see it: its size, and its bytes when it is small. */
export interface SavedFile {
  size: number;
  /** Null for a file over 64 KB, which is not read. */
  bytes: Uint8Array | null;
}

/** Reads back a downloaded file; null when it cannot be read. */
export async function readSavedFile(uri: string): Promise<SavedFile | null> {
  try {
    const { size } = await Filesystem.stat({ path: uri });
    if (size > READ_LIMIT) return { size, bytes: null };
    const { data } = await Filesystem.readFile({ path: uri });
    if (typeof data !== 'string') return { size, bytes: new Uint8Array(await data.arrayBuffer()) };
    return { size, bytes: Uint8Array.from(atob(data), (letter) => letter.charCodeAt(0)) };
  } catch {
    return null;
  }
}

/** Removes a file that a failed download may have left; a missing file is fine. */
export async function removeFile(uri: string): Promise<void> {
  await Filesystem.deleteFile({ path: uri }).catch(() => undefined);
}
