import { Capacitor } from '@capacitor/core';
import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { isNativePlatform, isUserCancel } from './platform';

/** A file the user picked; its bytes are read only when asked for. */
export interface PickedSource {
  name: string;
  /** Size in bytes as the platform reports it. */
  size: number;
  read(): Promise<Blob>;
}

function toSource(file: PickedFile): PickedSource {
  return {
    name: file.name,
    size: file.size,
    async read() {
      if (file.blob) return file.blob;
      if (!file.path) throw new Error(`No path for ${file.name}`);
      const response = await fetch(Capacitor.convertFileSrc(file.path));
      if (!response.ok) throw new Error(`Reading ${file.name} failed`);
      return response.blob();
    },
  };
}

/** The picker's filter: MIME types on the phones, the extensions themselves in the browser. */
function filter(extensions: readonly string[], mimeTypes: readonly string[]): string[] {
  if (isNativePlatform()) return [...new Set(mimeTypes)];
  return extensions.map((extension) => `.${extension}`);
}

/**
 * The document picker limited to the given extensions (with their MIME types
 * for the phones); null when the user leaves it without a choice.
 */
export async function pickDocumentFiles(
  extensions: readonly string[],
  mimeTypes: readonly string[],
  multiple: boolean,
): Promise<PickedSource[] | null> {
  try {
    const { files } = await FilePicker.pickFiles({ types: filter(extensions, mimeTypes), limit: multiple ? 0 : 1 });
    return files.length > 0 ? files.map(toSource) : null;
  } catch (error) {
    if (isUserCancel(error)) return null;
    throw error;
  }
}
