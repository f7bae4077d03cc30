import { mirrorToJson } from './mirror';
import { asObject, readDouble, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One child of a signed-in parent. */
export interface StudentsListBean {
  Address: string | null;
  /** The name in the language stored when the reply was decoded. */
  Name: string | null;
  Nameen: string | null;
  UserID: number | null;
}

export interface ParentChildResponse {
  Message: string | null;
  RequestStatus: number | null;
  Students: StudentsListBean[] | null;
}

function studentsListBeanFromJson(json: JsonObject, language: string | null): StudentsListBean {
  const Nameen = readText(json, 'Nameen');
  const arabicName = readText(json, 'Name');
  return {
    Address: readText(json, 'Address'),
    Name: language === 'en' ? Nameen : arabicName,
    Nameen,
    UserID: readDouble(json, 'UserID'),
  };
}

export function parentChildResponseFromJson(value: unknown, language: string | null): ParentChildResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Students: readList(json, 'Students', (item) => studentsListBeanFromJson(item, language)),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const parentChildResponseToJson = (reply: ParentChildResponse): JsonObject => mirrorToJson(reply, { nested: ['Students'] });
