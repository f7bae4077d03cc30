/** The body of a diary post or of a comment on a post; an unset field goes out as null. */
export interface DiaryBody {
  SchoolId?: string | null;
  subjectid?: string | null;
  post?: string | null;
  UserID?: string | null;
  /** The file's bytes as Base64 text. */
  Attachment?: string | null;
  /** The file's extension. */
  type?: string | null;
  ContentType?: string | null;
  CommentBody?: string | null;
}

/** All eight keys in the service's order, each with its value or null. */
export function diaryBodyToJson(body: DiaryBody): Record<string, string | null> {
  return {
    SchoolId: body.SchoolId ?? null,
    subjectid: body.subjectid ?? null,
    post: body.post ?? null,
    UserID: body.UserID ?? null,
    Attachment: body.Attachment ?? null,
    type: body.type ?? null,
    ContentType: body.ContentType ?? null,
    CommentBody: body.CommentBody ?? null,
  };
}
