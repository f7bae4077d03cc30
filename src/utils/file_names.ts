// File names of downloads and picked files.

/** The part of a path after its last "/" or "\\". */
function baseName(path: string): string {
  return path.substring(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/**
 * Control characters and the marks that turn or embed text direction (the
 * left-to-right and right-to-left marks, embeddings, overrides and isolates,
 * the Arabic letter mark, the byte-order mark): "report\u202Efdp.exe" would
 * be drawn as "reportexe.pdf".
 */
const HIDDEN_CHARACTERS = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/gu;

/** A file name or path as the user is shown it: without control or direction characters. */
export function shownFileName(name: string | null | undefined): string {
  return (name ?? '').replace(HIDDEN_CHARACTERS, '');
}

export const MAX_FILE_NAME = 100;
const FALLBACK_NAME = 'download';

/**
 * A file name that is safe to write in one folder: its base name only, no "..",
 * no control or reserved characters, no leading dots, at most
 * MAX_FILE_NAME characters with the extension kept.
 */
export function safeFileName(name: string): string {
  let safe = baseName(name)
    .replace(HIDDEN_CHARACTERS, '')
    .replace(/[/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '')
    .trim();
  if (safe.length > MAX_FILE_NAME) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= 12 ? safe.substring(dot) : '';
    safe = safe.substring(0, MAX_FILE_NAME - extension.length).replace(/[\s.]+$/, '') + extension;
  }
  return safe || FALLBACK_NAME;
}

/** The attachment's file name: the last piece of its path ("Uploads/Hw/a.pdf" is saved as "a.pdf"), made safe. */
export function nameFromPath(path: string): string {
  return safeFileName(path);
}

/** The last piece of an address (its path after the last "/", without query), made safe. */
export function nameFromAddress(address: string): string {
  let path = address;
  try {
    path = decodeURIComponent(new URL(address).pathname);
  } catch {
    path = address.split(/[?#]/)[0];
  }
  return safeFileName(path.substring(path.lastIndexOf('/') + 1));
}

/** "a.pdf", then "a (1).pdf", "a (2).pdf" … : the first name `taken` says is free. */
export async function freeFileName(name: string, taken: (candidate: string) => Promise<boolean>): Promise<string> {
  if (!(await taken(name))) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.substring(0, dot) : name;
  const extension = dot > 0 ? name.substring(dot) : '';
  for (let count = 1; count < 1000; count++) {
    const candidate = `${stem} (${count})${extension}`;
    if (!(await taken(candidate))) return candidate;
  }
  return `${stem} (${Date.now()})${extension}`;
}

/** The extension of a file name (never of a folder path): the text after its last ".", else the whole name. */
export function fileExtension(fileName: string): string {
  const base = baseName(fileName);
  const dot = base.lastIndexOf('.');
  return dot >= 0 ? base.substring(dot + 1) : base;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  aac: 'audio/aac',
  aiff: 'audio/aiff',
  amr: 'audio/amr',
  mp4: 'video/mp4',
  flv: 'video/x-flv',
  txt: 'text/plain',
  zip: 'application/zip',
};

/** The MIME type of a file name by its extension; unknown ones are plain bytes. */
export function mimeType(fileName: string): string {
  const extension = fileExtension(fileName).toLowerCase();
  // Only the table's own entries: "x.constructor" is an unknown extension like any other.
  return Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension] : 'application/octet-stream';
}

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif']);

/** Whether a published file is a picture: by its extension, in any letter case. */
export function isPictureFile(path: string): boolean {
  const name = path.substring(path.lastIndexOf('/') + 1);
  return name.includes('.') && PICTURE_EXTENSIONS.has(fileExtension(name).toLowerCase());
}
