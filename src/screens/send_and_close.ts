import type { LifeStamp } from '../main/page_life';
import { ProgressDialog, showErrorBar, showRefusal } from '../widgets/feedback';

interface Envelope {
  Message: string | null;
  RequestStatus: number | null;
}

/**
 * Sends an action under the progress dialog. "RequestStatus" 200 closes the
 * page; any other status shows the service's message as written, and a failed request
 * "Request Error". A reply that comes after the page was left changes nothing.
 */
export async function sendAndClose(stamp: LifeStamp, request: () => Promise<Envelope>, close: () => void): Promise<void> {
  const dialog = new ProgressDialog('Please Wait ...', { dismissible: false });
  dialog.show();
  let reply: Envelope;
  try {
    reply = await request();
  } catch (error) {
    console.warn('Sending failed:', error instanceof Error ? error.name : typeof error);
    if (stamp.current) showErrorBar('Request Error');
    return;
  } finally {
    dialog.hide();
  }
  if (!stamp.current) return;
  if (reply.RequestStatus === 200) close();
  else showRefusal(reply.Message);
}
