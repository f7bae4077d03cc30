/** The answer file of an upload homework. */
export interface AnswersUploadBody {
  UserId: string;
  /** The file's bytes as Base64 text. */
  Src: string;
  /** The homework's id in decimal. */
  AttachmentId: string;
  SchoolId: string;
  /** The file's extension without the dot. */
  Type: string;
}

export function answersUploadBodyToJson(body: AnswersUploadBody): Record<string, unknown> {
  return { UserId: body.UserId, Src: body.Src, AttachmentId: body.AttachmentId, SchoolId: body.SchoolId, Type: body.Type };
}
