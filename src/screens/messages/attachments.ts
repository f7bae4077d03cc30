import type { MessageAttachment } from '../../models/body/message_send_body';
import { messagingExtensions, type PickSource } from '../../utils/attachment_picker';
import { pickAttachments } from '../../widgets/attachment_picking';

export type AttachmentSource = 'library' | 'camera' | 'files';

/**
 * Lets the user pick files for a message: up to `max` pictures, one camera
 * picture, or documents of the messaging extensions (several when `max` is
 * above 1). A cancelled or failed picker gives none; only a failing document
 * picker shows the error bar.
 */
export async function pickMessageFiles(source: AttachmentSource, max: number): Promise<MessageAttachment[] | null> {
  const pick: Record<AttachmentSource, PickSource> = {
    library: { kind: 'pictures', max },
    camera: { kind: 'camera' },
    files: { kind: 'documents', extensions: messagingExtensions, multiple: max > 1 },
  };
  const picked = await pickAttachments(pick[source], { failure: source === 'files' ? 'bar' : 'log' });
  if (!picked || picked.length === 0) return null;
  return picked.slice(0, max).map((file) => ({ Attachment: file.base64, ContentType: file.extension }));
}
