import { asObject, readInt, readText } from '../../utils/json_reader';

/** The reply of the results-access check: 200 bars the user, 201 lets the user in. */
export interface ResultCheckResponse {
  Message: string | null;
  RequestStatus: number | null;
}

export function resultCheckResponseFromJson(value: unknown): ResultCheckResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
  };
}
