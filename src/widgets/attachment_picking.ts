// File picking as the pages start it: what the user is told shows in the error bar.
import * as picking from '../utils/attachment_picker';
import { showErrorBar } from './feedback';

/** Lets the user pick files and reads them for sending: see pickAttachments in utils/attachment_picker. */
export function pickAttachments(source: picking.PickSource, options?: picking.PickOptions): Promise<picking.PickedAttachment[] | null> {
  return picking.pickAttachments(source, (messageKey) => showErrorBar(messageKey), options);
}
