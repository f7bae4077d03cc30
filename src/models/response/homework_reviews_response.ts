import { readInt, readText, readValueText, type JsonObject } from '../../utils/json_reader';

/** One row of a marked homework. The four marks keep the text form of whatever was sent. */
export interface HomeworkReviewResponse {
  QuestionId: number | null;
  name: string | null;
  /** The question; for upload homework the full address of its file. */
  quest: string | null;
  /** The student's answer; for upload homework the full address of the answer file. */
  studentanser: string | null;
  type: string | null;
  /** The right answer. */
  answer: string | null;
  studentmark: string;
  degree: string;
  studentmarktotal: string;
  degreertotal: string;
}

export function homeworkReviewResponseFromJson(json: JsonObject): HomeworkReviewResponse {
  return {
    QuestionId: readInt(json, 'QuestionId'),
    name: readText(json, 'name'),
    quest: readText(json, 'quest'),
    studentanser: readText(json, 'studentanser'),
    type: readText(json, 'type'),
    answer: readText(json, 'answer'),
    studentmark: readValueText(json, 'studentmark'),
    degree: readValueText(json, 'degree'),
    studentmarktotal: readValueText(json, 'studentmarktotal'),
    degreertotal: readValueText(json, 'degreertotal'),
  };
}

/** The row under its keys, in the service's order; the marks as the texts held. */
export function homeworkReviewResponseToJson(row: HomeworkReviewResponse): JsonObject {
  return {
    QuestionId: row.QuestionId,
    name: row.name,
    quest: row.quest,
    studentanser: row.studentanser,
    type: row.type,
    answer: row.answer,
    studentmark: row.studentmark,
    degree: row.degree,
    studentmarktotal: row.studentmarktotal,
    degreertotal: row.degreertotal,
  };
}
