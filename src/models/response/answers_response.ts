import { asArray, asObject, readText, type JsonObject } from '../../utils/json_reader';

/** The reply of a send: "Done" when the service accepted it, otherwise its message. */
export interface AmsewrsResponse {
  Response: string | null;
}

export const ACCEPTED = 'Done';

export function amsewrsResponseFromJson(value: unknown): AmsewrsResponse {
  return { Response: readText(asObject(value), 'Response') };
}

/** A reply that is a JSON array of send replies. */
export function amsewrsListFromJson(value: unknown): AmsewrsResponse[] {
  return asArray(value).map(amsewrsResponseFromJson);
}

/** Whether the service accepted the send. */
export function isAccepted(reply: AmsewrsResponse | null | undefined): boolean {
  return reply?.Response === ACCEPTED;
}

export function amsewrsResponseToJson(reply: AmsewrsResponse): JsonObject {
  return { Response: reply.Response };
}
