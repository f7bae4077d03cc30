import { SchoolConfig } from './school_config';

/**
 * A server path as the service writes it, without its relative prefix: only a
 * leading "../" (or a bare leading "..") is removed; anything else is kept.
 */
export function cutAttachmentPath(path: string | null | undefined): string {
  if (!path) return '';
  if (path.startsWith('../')) return path.substring(3);
  if (path.startsWith('..')) return path.substring(2);
  return path;
}

/** The address and the path joined with exactly one "/". */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The web address of a file or picture the service keeps under the school's
 * picture address, resolved ("a/../b" is "b"); null when the path leads out of
 * the picture address's folder ("../../etc/passwd", "..//x", another host),
 * so nothing outside it is ever fetched.
 */
export function fileAddress(path: string, base: string = SchoolConfig.ImageURL): string | null {
  let folder: URL;
  let address: URL;
  try {
    folder = new URL(base.replace(/\/*$/, '/'));
    address = new URL(joinAddress(base, path));
  } catch {
    return null;
  }
  if (!isWebAddress(folder.href) || address.origin !== folder.origin) return null;
  return address.pathname.startsWith(folder.pathname) ? address.href : null;
}

/** Whether an address taken whole from the service is a web address we may fetch. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address a picture path kept in a record is shown from: the school's
 * picture address followed by the path. An empty path names no picture and
 * gives an empty address, so the placeholder shows without a request for the
 * bare picture address.
 */
export function pictureAddress(path: string | null | undefined): string {
  return path ? SchoolConfig.ImageURL + path : '';
}
