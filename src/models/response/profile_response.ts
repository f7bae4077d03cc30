import { mirrorToJson } from './mirror';
import { asObject, readInt, readRecord, readText, type JsonObject } from '../../utils/json_reader';

/** The account values of profile editing: the request body and the record of its reply. */
export interface ProfileObj {
  /** The account's sign-in name. */
  Username: string | null;
  /** The new password. */
  Password: string | null;
  Mobile: string | null;
  Email: string | null;
  /** The password the account has now. */
  OldPassword: string | null;
}

export interface ProfileResponse {
  Message: string | null;
  RequestStatus: number | null;
  Obj: ProfileObj | null;
}

export function profileObjToJson(profile: ProfileObj): Record<string, unknown> {
  return {
    Username: profile.Username,
    Password: profile.Password,
    Mobile: profile.Mobile,
    Email: profile.Email,
    OldPassword: profile.OldPassword,
  };
}

function profileObjFromJson(json: JsonObject): ProfileObj {
  return {
    Username: readText(json, 'Username'),
    Password: readText(json, 'Password'),
    Mobile: readText(json, 'Mobile'),
    Email: readText(json, 'Email'),
    OldPassword: readText(json, 'OldPassword'),
  };
}

export function profileResponseFromJson(value: unknown): ProfileResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Obj: readRecord(json, 'Obj', profileObjFromJson),
  };
}

/** Writes the reply back with its own keys. */
export const profileResponseToJson = (reply: ProfileResponse): JsonObject => mirrorToJson(reply, { nested: ['Obj'] });
