import { cutAttachmentPath } from '../../utils/attachment_path';
import { asObject, DecodeError, readDouble, readInt, readRecord, readText, type JsonObject } from '../../utils/json_reader';

/**
 * A table picture's path without the service's relative prefix. A record
 * without one, or with fewer than two characters, fails the reply.
 */
export function tablePicPath(json: JsonObject): string {
  const path = readText(json, 'TablePic');
  if (path === null) throw new DecodeError('"TablePic" is missing');
  if (path.length < 2) throw new DecodeError(`"TablePic" is too short: ${JSON.stringify(path)}`);
  return cutAttachmentPath(path);
}

/** The exams-table picture of a student and term. */
interface ExamTablePicture {
  TablePic: string;
  Term: string | null;
  Year: string | null;
  ID: number | null;
  SubPhasID: number | null;
}

export interface ExamTableResponse {
  Message: string | null;
  RequestStatus: number | null;
  exametable: ExamTablePicture | null;
}

function examTablePictureFromJson(json: JsonObject): ExamTablePicture {
  return {
    TablePic: tablePicPath(json),
    Term: readText(json, 'Term'),
    Year: readText(json, 'Year'),
    ID: readDouble(json, 'ID'),
    SubPhasID: readDouble(json, 'SubPhasID'),
  };
}

export function examTableResponseFromJson(value: unknown): ExamTableResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    exametable: readRecord(json, 'exametable', examTablePictureFromJson),
  };
}

/** The mirror of `examTableResponseFromJson`; the picture path as kept, the picture record only when there is one. */
export function examTableResponseToJson(reply: ExamTableResponse): JsonObject {
  const json: JsonObject = { Message: reply.Message, RequestStatus: reply.RequestStatus };
  if (reply.exametable) {
    const { TablePic, Term, Year, ID, SubPhasID } = reply.exametable;
    json.exametable = { TablePic, Term, Year, ID, SubPhasID };
  }
  return json;
}
