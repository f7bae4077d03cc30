import { asObject, readDouble, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One conversation partner, staff member or teacher of the messages page. */
export interface ChatsResponse {
  /** The partner's name on the conversation tab. */
  name: string | null;
  Read: string | null;
  curuser: number | null;
  /** The other party of a conversation. */
  antherUserID: number | null;
  /** The name on the staff and teacher tabs. */
  Name: string | null;
  /** A teacher's user id. */
  Id: number | null;
  /** A staff member's user id. */
  UserID: number | null;
}

export function chatsResponseFromJson(json: JsonObject): ChatsResponse {
  return {
    name: readText(json, 'name'),
    Read: readText(json, 'Read'),
    curuser: readDouble(json, 'curuser'),
    antherUserID: readDouble(json, 'antherUserID'),
    Name: readText(json, 'Name'),
    Id: readDouble(json, 'Id'),
    UserID: readDouble(json, 'UserID'),
  };
}

function chatsResponseToJson(chat: ChatsResponse): JsonObject {
  return {
    name: chat.name,
    Read: chat.Read,
    curuser: chat.curuser,
    antherUserID: chat.antherUserID,
    Name: chat.Name,
    Id: chat.Id,
    UserID: chat.UserID,
  };
}

/** The teacher-list envelope; the page reads only its list. */
export interface ChatsTeacher {
  Message: string | null;
  RequestStatus: number | null;
  /** None when the key is absent or null, unlike an empty array. */
  TeachersData: ChatsResponse[] | null;
}

export function chatsTeacherFromJson(value: unknown): ChatsTeacher {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    TeachersData: readList(json, 'TeachersData', chatsResponseFromJson),
  };
}

/**
 * Writes the record back with its own keys.
 * @mirror
 */
export function chatsTeacherToJson(teacher: ChatsTeacher): JsonObject {
  return {
    Message: teacher.Message,
    RequestStatus: teacher.RequestStatus,
    TeachersData: teacher.TeachersData?.map(chatsResponseToJson) ?? null,
  };
}
