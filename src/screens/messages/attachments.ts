import type { MessageAttachment } from '../../models/body/message_send_body';
import { messagingExtensions, type PickSource } from '../../utils/attachment_picker';
import { pickAttachments } from '../../widgets/attachment_picking';

export type AttachmentSource = 'library' | 'camera' | 'files';

/** Pictures the photo library hands a message or reply at most. */
const MAX_PICTURES = 10;

/**
 * What a send takes: one file of any kind ('one', the diary's post), or
 * several ('several', a thread's message or reply): up to MAX_PICTURES library
 * pictures, and documents without a count of their own.
 */
export type AttachmentCount = 'one' | 'several';

/**
 * Lets the user pick files for a message: library pictures (beyond the count
 * the picker keeps the first and says so), one camera picture, or documents of
 * the messaging extensions. Each file over 20 MB is refused with a message and
 * the others go on. A cancelled or failed picker gives none; only a failing
 * document picker shows the error bar.
 */
export async function pickMessageFiles(source: AttachmentSource, count: AttachmentCount): Promise<MessageAttachment[] | null> {
  const several = count === 'several';
  const pick: Record<AttachmentSource, PickSource> = {
    library: { kind: 'pictures', max: several ? MAX_PICTURES : 1 },
    camera: { kind: 'camera' },
    files: { kind: 'documents', extensions: messagingExtensions, multiple: several },
  };
  const picked = await pickAttachments(pick[source], { failure: source === 'files' ? 'bar' : 'log' });
  if (!picked || picked.length === 0) return null;
  return (several ? picked : picked.slice(0, 1)).map((file) => ({ Attachment: file.base64, ContentType: file.extension }));
}
