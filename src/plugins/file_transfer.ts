import { FileTransfer } from '@capacitor/file-transfer';

/**
 * Streams an address into a file (a GET with no headers of our own). An error
 * status of the server fails it. Every progress report goes to `onProgress`
 * with the bytes received and the total (null when the size is unknown).
 */
export async function downloadToFile(url: string, path: string, onProgress?: (bytes: number, total: number | null) => void): Promise<void> {
  // Reports carry the address as the plugin encoded it, so they are not matched against `url`.
  const listener = await FileTransfer.addListener('progress', (status) => {
    if (status.type !== 'download') return;
    onProgress?.(status.bytes, status.lengthComputable && status.contentLength > 0 ? status.contentLength : null);
  });
  try {
    await FileTransfer.downloadFile({ url, path, progress: true });
  } finally {
    await listener.remove();
  }
}
