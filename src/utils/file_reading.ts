/** The largest file we read and send. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * The standard Base64 form of a file's bytes. The browser encodes the file
 * off the page's thread; the page only receives the finished text.
 */
export function readBase64(blob: Blob): Promise<string> {
  if (blob.size === 0) return Promise.resolve('');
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
