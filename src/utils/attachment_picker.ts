import { pickLibraryPictures, takeCameraPicture } from '../plugins/camera';
import { reportError } from '../plugins/crash_reporter';
import { pickDocumentFiles, type PickedSource } from '../plugins/file_picker';
import { showToast } from '../plugins/toast';
import { fileExtension, mimeType } from './file_names';
import { t } from './translations';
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
  /** "bar" (default) reports "Request Error" when the platform picker fails; "log" only writes it down. */
  failure?: 'bar' | 'log';
}

/** Shows the user an error by its translation key ("file_too_large", "Request Error"). */
export type PickErrorReport = (messageKey: string) => void;

let picking = false;

async function sources(source: PickSource): Promise<PickedSource[] | null> {
  switch (source.kind) {
    case 'documents':
      return pickDocumentFiles(source.extensions, source.extensions.map(mimeType), source.multiple ?? false);
    case 'pictures': {
      const pictures = await pickLibraryPictures(source.max);
      if (!pictures || pictures.length <= source.max) return pictures;
      // Where the platform does not stop the user at the limit, the first ones are kept, and he is told.
      void showToast(t('pictures_limit').replaceAll('{max}', String(source.max)), 'long').catch(() => undefined);
      return pictures.slice(0, source.max);
    }
    case 'camera': {
      const picture = await takeCameraPicture();
      return picture ? [picture] : null;
    }
  }
}

/**
 * Lets the user pick files and reads each as Base64 with its extension (from
 * the file name, never the folder). A file over 20 MB is refused with a
 * message before it is read (or, where its size is known only then, after);
 * the others go on. Library pictures beyond `max` are dropped with a toast.
 * Resolves null when the user picks nothing, a picker fails, or a picker is
 * already open. What the user is told goes to `report`.
 */
export async function pickAttachments(source: PickSource, report: PickErrorReport, options: PickOptions = {}): Promise<PickedAttachment[] | null> {
  if (picking) return null;
  picking = true;
  try {
    const picked = await sources(source);
    if (!picked) return null;
    const allowed = picked.filter((file) => file.size <= MAX_UPLOAD_BYTES);
    if (allowed.length < picked.length) report('file_too_large');
    if (allowed.length === 0) return null;
    const attachments: PickedAttachment[] = [];
    for (const file of allowed) {
      const blob = await file.read();
      if (blob.size > MAX_UPLOAD_BYTES) {
        report('file_too_large');
        continue;
      }
      attachments.push({ base64: await readBase64(blob), extension: fileExtension(file.name), name: file.name });
    }
    return attachments.length > 0 ? attachments : null;
  } catch (error) {
    // A failing camera is a fault of the phone or the app: it is reported, and the user is shown nothing.
    if (source.kind === 'camera') void reportError(error, 'camera');
    else console.warn(`Unsupported operation${error instanceof Error ? error.message : String(error)}`);
    if ((options.failure ?? 'bar') === 'bar') report('Request Error');
    return null;
  } finally {
    picking = false;
  }
}
