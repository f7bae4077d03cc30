import { asArray, asObject, readInt, readText, type JsonObject } from '../../utils/json_reader';

/** One subject of a homework kind or of the exams: its name (shown in every language) and id. */
export interface ExamSubject {
  SubnameAR: string | null;
  Id: number | null;
}

function examSubjectFromJson(value: unknown): ExamSubject {
  const json = asObject(value, 'subject');
  return { SubnameAR: readText(json, 'SubnameAR'), Id: readInt(json, 'Id') };
}

/** A reply that is a JSON array of subjects. */
export function examSubjectListFromJson(value: unknown): ExamSubject[] {
  return asArray(value).map(examSubjectFromJson);
}

/**
 * Writes the record back with its own keys.
 * @mirror
 */
export function examSubjectToJson(subject: ExamSubject): JsonObject {
  return { SubnameAR: subject.SubnameAR, Id: subject.Id };
}
