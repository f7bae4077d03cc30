import { asArray, asObject, readText, type JsonObject } from '../../utils/json_reader';

/** The reply of a send: "Done" when the service accepted it, otherwise its message. */
export interface AnswersResponse {
  Response: string | null;
}

const ACCEPTED = 'Done';

export function answersResponseFromJson(value: unknown): AnswersResponse {
  return { Response: readText(asObject(value), 'Response') };
}

/** A reply that is a JSON array of send replies. */
export function answersListFromJson(value: unknown): AnswersResponse[] {
  return asArray(value).map(answersResponseFromJson);
}

/** Whether the service accepted the send. */
export function isAccepted(reply: AnswersResponse | null | undefined): boolean {
  return reply?.Response === ACCEPTED;
}

/**
 * Writes the record back with its own keys.
 * @mirror
 */
export function answersResponseToJson(reply: AnswersResponse): JsonObject {
  return { Response: reply.Response };
}
