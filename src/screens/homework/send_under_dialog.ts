import type { LifeStamp } from '../../main/page_life';
import { ProgressDialog, showErrorBar, type ProgressOptions } from '../../widgets/feedback';

/**
 * Runs a send under the "Loading ..." dialog, which a tap beside it cannot
 * close. Resolves the reply, or null when the send failed (then "Request
 * Error" shows, if its page is still there) or its page is gone.
 */
export async function sendUnderDialog<T>(send: () => Promise<T>, stamp: LifeStamp, options: ProgressOptions = {}): Promise<T | null> {
  const dialog = new ProgressDialog('Loading ...', { ...options, dismissible: false });
  dialog.show();
  try {
    const reply = await send();
    return stamp.current ? reply : null;
  } catch {
    if (stamp.current) showErrorBar('Request Error');
    return null;
  } finally {
    dialog.hide();
  }
}
