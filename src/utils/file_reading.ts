/** The largest file we read and send. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** Bytes read per step: a multiple of 3, so the pieces' Base64 texts join without padding inside. */
export const READ_CHUNK_BYTES = 3 * 128 * 1024;

function readPiece(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      resolve(result.substring(result.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Reading the file failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The standard Base64 form of a file's bytes. The browser encodes the file
 * piece by piece off the page's thread, so the page keeps answering while a
 * large file is read. The pieces are chained rather than copied into one
 * text here: the one copy happens where the text is finally written out
 * (the request body), instead of twice.
 */
export async function readBase64(blob: Blob): Promise<string> {
  let text = '';
  for (let start = 0; start < blob.size; start += READ_CHUNK_BYTES) {
    text += await readPiece(blob.slice(start, start + READ_CHUNK_BYTES));
  }
  return text;
}
