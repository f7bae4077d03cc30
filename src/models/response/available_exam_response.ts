import { asArray, mapList, readInt, readText, type JsonObject } from '../../utils/json_reader';

/** One exam of the exam list, and one title of the exam review. */
export interface AvailableExamResponse {
  title: string | null;
  id: number | null;
}

function availableExamResponseFromJson(json: JsonObject): AvailableExamResponse {
  return { title: readText(json, 'title'), id: readInt(json, 'id') };
}

/**
 * Writes the record back with its own keys.
 * @mirror
 */
export function availableExamResponseToJson(exam: AvailableExamResponse): JsonObject {
  return { title: exam.title, id: exam.id };
}

/** A reply that is a JSON array of exams. */
export function availableExamListFromJson(value: unknown): AvailableExamResponse[] {
  return mapList(asArray(value), availableExamResponseFromJson);
}
