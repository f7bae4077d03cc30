import { mirrorToJson } from './mirror';
import { asObject, cutParentPrefix, readInt, readRecord, readText, type JsonObject } from '../../utils/json_reader';

/** The service's echo of the sign-in body; decoded for its types, used for nothing. */
interface LoginInfo {
  Username: string | null;
  Password: string | null;
  Token: string | null;
  SchoolKey: number | null;
}

/** The signed-in account. */
export interface UserDetailsBean {
  UserName: string | null;
  ENName: string | null;
  Job: string | null;
  /** "Parent" for a parent (PARENT_USER_TYPE). */
  UserType: string | null;
  Name: string | null;
  Password: string | null;
  Email: string | null;
  /** Server path of the user's picture; never null. */
  ImgUrl: string;
  Mobile: string | null;
  UserID: number | null;
}

export interface LoginResponse {
  Message: string | null;
  /** 200 means signed in. */
  RequestStatus: number | null;
  Obj: LoginInfo | null;
  UserDetails: UserDetailsBean | null;
}

function loginInfoFromJson(json: JsonObject): LoginInfo {
  return {
    Username: readText(json, 'Username'),
    Password: readText(json, 'Password'),
    Token: readText(json, 'Token'),
    SchoolKey: readInt(json, 'SchoolKey'),
  };
}

export function userDetailsBeanFromJson(json: JsonObject): UserDetailsBean {
  return {
    UserName: readText(json, 'UserName'),
    ENName: readText(json, 'ENName'),
    Job: readText(json, 'Job'),
    UserType: readText(json, 'UserType'),
    Name: readText(json, 'Name'),
    Password: readText(json, 'Password'),
    Email: readText(json, 'Email'),
    ImgUrl: cutParentPrefix(readText(json, 'ImgUrl')),
    Mobile: readText(json, 'Mobile'),
    UserID: readInt(json, 'UserID'),
  };
}

export function loginResponseFromJson(value: unknown): LoginResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Obj: readRecord(json, 'Obj', loginInfoFromJson),
    UserDetails: readRecord(json, 'UserDetails', userDetailsBeanFromJson),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const loginResponseToJson = (reply: LoginResponse): JsonObject => mirrorToJson(reply, { nested: ['Obj', 'UserDetails'] });
