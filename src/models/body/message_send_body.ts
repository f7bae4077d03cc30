/** One attached file of a message or a reply. */
export interface MessageAttachment {
  /** The file's bytes in standard Base64. */
  Attachment: string;
  /** The text after the last "." of the file's path or name (the whole of it when it holds none). */
  ContentType: string;
}

/** The body of a new message or of a reply. */
export interface MessageSendBody {
  SchoolId: string | null;
  /** The subject of a new message; the empty text for a reply. */
  Subject: string | null;
  /** The text as typed, not trimmed. */
  Message: string | null;
  /** For a reply, the answered message's id in decimal; none for a new message. */
  MessageId: string | null;
  UserID: string | null;
  ToId: string | null;
  /** Left out of the JSON when none. */
  Attachmentfils: MessageAttachment[] | null;
}

function messageAttachmentToJson(file: MessageAttachment): Record<string, string> {
  return { Attachment: file.Attachment, ContentType: file.ContentType };
}

/** The keys in the service's order, whatever order the fields were set in. */
export function messageSendBodyToJson(body: MessageSendBody): Record<string, unknown> {
  return {
    SchoolId: body.SchoolId,
    Subject: body.Subject,
    Message: body.Message,
    MessageId: body.MessageId,
    UserID: body.UserID,
    ToId: body.ToId,
    ...(body.Attachmentfils !== null && { Attachmentfils: body.Attachmentfils.map(messageAttachmentToJson) }),
  };
}
