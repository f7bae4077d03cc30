import { asArray, asObject, readInt, readText, type JsonObject } from '../../utils/json_reader';

/** One subject of a homework kind or of the exams: its name (shown in every language) and id. */
export interface SubjectExamtResponse {
  SubnameAR: string | null;
  Id: number | null;
}

function subjectExamtResponseFromJson(value: unknown): SubjectExamtResponse {
  const json = asObject(value, 'subject');
  return { SubnameAR: readText(json, 'SubnameAR'), Id: readInt(json, 'Id') };
}

/** A reply that is a JSON array of subjects. */
export function subjectExamtListFromJson(value: unknown): SubjectExamtResponse[] {
  return asArray(value).map(subjectExamtResponseFromJson);
}

/**
 * Writes the record back with its own keys.
 * @mirror
 */
export function subjectExamtResponseToJson(subject: SubjectExamtResponse): JsonObject {
  return { SubnameAR: subject.SubnameAR, Id: subject.Id };
}
