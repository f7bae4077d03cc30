import { Share } from '@capacitor/share';
import { isUserCancel } from './platform';

/** Offers a saved file to the share sheet; closing the sheet is no failure. */
export async function shareFile(uri: string, title: string): Promise<void> {
  try {
    await Share.share({ title, files: [uri] });
  } catch (error) {
    if (!isUserCancel(error)) throw error;
  }
}

