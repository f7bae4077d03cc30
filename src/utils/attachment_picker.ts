import { takeCameraPicture } from '../plugins/camera';
import { pickDocumentFiles, pickPictureFiles, type PickedSource } from '../plugins/file_picker';
import { showFlushBar } from '../widgets/feedback';
import { fileExtension, mimeType } from './file_names';
import { MAX_UPLOAD_BYTES, readBase64 } from './file_reading';

/** The document picker's extensions, handed over as written. */
export const attachmentExtensions: readonly string[] = [
  'JPG', 'pdf', 'doc', 'ppt', 'PNG', 'raw', 'mp3', 'xlsx', 'xls', 'DOC', 'DOCX',
  'mp4', 'JPEG', 'GIF', 'TIFF', 'WAV', 'aac', 'AIFF', 'ALAC', 'AMR', 'msv',
];

/** The messaging pages also take these videos. */
export const messagingExtensions: readonly string[] = [...attachmentExtensions, 'MP4', 'FLV'];

/** A picked file ready to send: its bytes in Base64 and its extension without the dot. */
export interface PickedAttachment {
  base64: string;
  extension: string;
  name: string;
}

export type PickSource =
  | { kind: 'documents'; extensions: readonly string[]; multiple?: boolean }
  | { kind: 'pictures'; max: number }
  | { kind: 'camera' };

export interface PickOptions {
  /** "bar" (default) shows "Request Error" when the platform picker fails; "log" only writes it down. */
  failure?: 'bar' | 'log';
}

let picking = false;

async function sources(source: PickSource): Promise<PickedSource[] | null> {
  switch (source.kind) {
    case 'documents':
      return pickDocumentFiles(source.extensions, source.extensions.map(mimeType), source.multiple ?? false);
    case 'pictures':
      return pickPictureFiles(source.max);
    case 'camera': {
      const picture = await takeCameraPicture();
      return picture ? [picture] : null;
    }
  }
}

/**
 * Lets the user pick files and reads each as Base64 with its extension (from
 * the file name, never the folder). A file over 20 MB is refused with a
 * message before it is read; the others go on. Resolves null when the user
 * picks nothing, a picker fails, or a picker is already open.
 */
export async function pickAttachments(source: PickSource, options: PickOptions = {}): Promise<PickedAttachment[] | null> {
  if (picking) return null;
  picking = true;
  try {
    const picked = await sources(source);
    if (!picked) return null;
    const allowed = picked.filter((file) => file.size <= MAX_UPLOAD_BYTES);
    if (allowed.length < picked.length) showFlushBar('file_too_large');
    if (allowed.length === 0) return null;
    const attachments: PickedAttachment[] = [];
    for (const file of allowed) {
      const blob = await file.read();
      if (blob.size > MAX_UPLOAD_BYTES) {
        showFlushBar('file_too_large');
        continue;
      }
      attachments.push({ base64: await readBase64(blob), extension: fileExtension(file.name), name: file.name });
    }
    return attachments.length > 0 ? attachments : null;
  } catch (error) {
    console.warn(`Unsupported operation${error instanceof Error ? error.message : String(error)}`);
    if ((options.failure ?? 'bar') === 'bar') showFlushBar('Request Error');
    return null;
  } finally {
    picking = false;
  }
}
