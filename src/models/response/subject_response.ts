import { asObject, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One subject of the student. */
export interface SubjectsListBean {
  Name: string | null;
  Id: number | null;
}

/** The student's subject list; `Subjects` is null when the reply has none. */
export interface SubjectResponse {
  Message: string | null;
  RequestStatus: number | null;
  Subjects: SubjectsListBean[] | null;
}

function subjectsListBeanFromJson(json: JsonObject): SubjectsListBean {
  return { Name: readText(json, 'Name'), Id: readInt(json, 'Id') };
}

export function subjectResponseFromJson(value: unknown): SubjectResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Subjects: readList(json, 'Subjects', subjectsListBeanFromJson),
  };
}

/**
 * Writes the record back with its own keys.
 * @mirror
 */
export function subjectResponseToJson(reply: SubjectResponse): JsonObject {
  return {
    Message: reply.Message,
    RequestStatus: reply.RequestStatus,
    Subjects: reply.Subjects?.map((subject) => ({ Name: subject.Name, Id: subject.Id })) ?? null,
  };
}
