/** The two kinds of message, sent as written whatever the app's language. */
export const COMPLAINT_KINDS = ['Complaints', 'Suggestions'] as const;
export type ComplaintKind = (typeof COMPLAINT_KINDS)[number];

/** A parent's complaint or suggestion about the chosen child. */
export interface ComplaintBody {
  ParentUserId: string;
  State: ComplaintKind;
  /** The message as typed, not trimmed. */
  Message: string;
}

export function complaintBodyToJson(body: ComplaintBody): Record<string, unknown> {
  return { ParentUserId: body.ParentUserId, State: body.State, Message: body.Message };
}
