import { FileTransfer } from '@capacitor/file-transfer';

/**
 * Streams an address into a file (a GET with no headers of our own). An error
 * status of the server fails it. Progress goes to `onProgress` as a fraction
 * when the size is known.
 */
export async function downloadToFile(url: string, path: string, onProgress?: (fraction: number) => void): Promise<void> {
  const listener = await FileTransfer.addListener('progress', (status) => {
    if (status.url !== url) return;
    console.log(`Rec: ${status.bytes} , Total: ${status.contentLength}`);
    if (status.lengthComputable && status.contentLength > 0) onProgress?.(status.bytes / status.contentLength);
  });
  try {
    await FileTransfer.downloadFile({ url, path, progress: true });
  } finally {
    await listener.remove();
  }
}
