import { messageSendBodyToJson, type MessageSendBody } from '../models/body/message_send_body';
import { answersResponseFromJson, type AnswersResponse } from '../models/response/answers_response';
import { chatsResponseFromJson, chatsTeacherFromJson, type ChatsResponse } from '../models/response/chats_response';
import { messagesResponseFromJson, type MessagesResponse } from '../models/response/messages_response';
import { ServiceSettings } from '../utils/service_settings';
import { asArray, mapList } from '../utils/json_reader';
import { apiPath, fetchData, type UploadProgress } from './fetch_data';

const chatList = (value: unknown) => mapList(asArray(value), chatsResponseFromJson);

/** The conversations the user already has. */
export function getAllChatsRequest(userId: string): Promise<ChatsResponse[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`lastmessages/Getchates/SchoolKey/${ServiceSettings.schoolId}/userid/${userId}`,
    decode: chatList,
  });
}

/** The school's staff; the same for every user, so the id is not sent. */
export function getAdminsRequest(_userId: string): Promise<ChatsResponse[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`lastmessages/Getalladminemployee/SchoolKey/${ServiceSettings.schoolId}`,
    decode: chatList,
  });
}

/** The student's teachers: the envelope's list, none when the reply holds no list. */
export function getTeachersRequest(userId: string): Promise<ChatsResponse[] | null> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/GetAllStudnetTeachers`,
    decode: (value) => chatsTeacherFromJson(value).TeachersData,
  });
}

/** One page of a conversation, page "1" holding the newest messages. */
export function getMessagesRequest(peerId: string, page: string, userId: string): Promise<MessagesResponse[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`lastmessages/Getmessagedatachat/SchoolKey/${ServiceSettings.schoolId}/userid/${userId}/atheruserid/${peerId}/pagination/${page}`,
    decode: (value) => mapList(asArray(value), messagesResponseFromJson),
  });
}

/**
 * Sends always carry "Attachmentfils": a body without a list gets an empty one.
 * A body with files goes as an upload, its time limit counting from the last
 * bytes sent, and `onProgress` hears the share sent; one without goes by fetch.
 */
function sendMessageBody(path: string, body: MessageSendBody, onProgress?: UploadProgress): Promise<AnswersResponse> {
  body.Attachmentfils ??= [];
  return fetchData({
    base: ServiceSettings.commonApi,
    path,
    method: 'POST',
    body: messageSendBodyToJson(body),
    decode: answersResponseFromJson,
    upload: body.Attachmentfils.length > 0 ? { onProgress } : undefined,
  });
}

/** A new message with its subject and any attachments (sent as an upload, see sendMessageBody). */
export function sendMessageRequest(body: MessageSendBody, onProgress?: UploadProgress): Promise<AnswersResponse> {
  return sendMessageBody('lastmessages/SendMessagefils', body, onProgress);
}

/** A reply to one message of a thread, with any attachments (sent as an upload, see sendMessageBody). */
export function sendReplyMessageRequest(body: MessageSendBody, onProgress?: UploadProgress): Promise<AnswersResponse> {
  return sendMessageBody('lastmessages/Sendreplayonmessagefils', body, onProgress);
}
