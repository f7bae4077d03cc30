/*
 * Turns an absence reply into typed records and back. The reader accepts only what `asObject` lets
 * through, then decodes each entry of the list with one mapper. The writer rebuilds plain objects
 * under the same keys.
 */
import { asObject, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One absence of the student. */
interface AbsencesListBean {
  AbsenceDate: string | null;
  Notes: string | null;
}

export interface AbsenceResponse {
  Message: string | null;
  RequestStatus: number | null;
  /** In reply order; null when the reply carries no list. */
  Absences: AbsencesListBean[] | null;
}

function absencesListBeanFromJson(json: JsonObject): AbsencesListBean {
  return { AbsenceDate: readText(json, 'AbsenceDate'), Notes: readText(json, 'Notes') };
}

export function absenceResponseFromJson(value: unknown): AbsenceResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Absences: readList(json, 'Absences', absencesListBeanFromJson),
  };
}

/** The mirror of `absenceResponseFromJson`. */
export function absenceResponseToJson(reply: AbsenceResponse): JsonObject {
  // A null list stays null under its key and is not left out, while an empty list stays an empty
  // array.
  return {
    Message: reply.Message,
    RequestStatus: reply.RequestStatus,
    Absences: reply.Absences?.map(({ AbsenceDate, Notes }) => ({ AbsenceDate, Notes })) ?? null,
  };
}
