/*
 * Decodes a reply that holds at most one timetable record, and writes such a reply back as plain
 * JSON. The picture path comes from tablePicPath, shared with the exam table, which is given the
 * whole record and not just one value.
 */
import { asObject, readDouble, readInt, readRecord, readText, type JsonObject } from '../../utils/json_reader';
import { tablePicPath } from './exam_table_response';

/** The timetable picture of a student and term. */
interface LessonBean {
  Year: string | null;
  UserID: string | null;
  /**
   * The one field of the record that cannot be null, so readers need no check for it.
   */
  TablePic: string;
  ClassID: number | null;
  ID: number | null;
  Term: string | null;
}

export interface TimeTableResponse {
  Message: string | null;
  RequestStatus: number | null;
  Lesson: LessonBean | null;
}

function lessonBeanFromJson(json: JsonObject): LessonBean {
  return {
    Year: readText(json, 'Year'),
    UserID: readText(json, 'UserID'),
    TablePic: tablePicPath(json),
    ClassID: readDouble(json, 'ClassID'),
    ID: readDouble(json, 'ID'),
    Term: readText(json, 'Term'),
  };
}

export function timeTableResponseFromJson(value: unknown): TimeTableResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Lesson: readRecord(json, 'Lesson', lessonBeanFromJson),
  };
}

/** The mirror of `timeTableResponseFromJson`; the picture path as kept, the picture record only when there is one. */
export function timeTableResponseToJson(reply: TimeTableResponse): JsonObject {
  const json: JsonObject = { Message: reply.Message, RequestStatus: reply.RequestStatus };
  // Without a record the key is left out altogether: a null Lesson gives only Message and
  // RequestStatus, not "Lesson": null.
  if (reply.Lesson) {
    const { Year, UserID, TablePic, ClassID, ID, Term } = reply.Lesson;
    // Fields are copied by name into a new object, so a field added to LessonBean must be added
    // here too; the loose JsonObject type will not flag its absence.
    json.Lesson = { Year, UserID, TablePic, ClassID, ID, Term };
  }
  return json;
}
