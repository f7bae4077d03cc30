import { cutAttachmentPath } from '../../utils/attachment_path';
import { readDouble, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One file attached to a message or a reply. */
export interface MessagefiledataListBean {
  /** The file's path below the picture address, without the service's leading "../". */
  filedata: string;
  id: number | null;
}

/** One reply under a message. */
export interface MessageReply {
  Subject: string | null;
  /** The reply text that the thread shows. */
  Message: string;
  checkval: string | null;
  /** Falls back to the raw "Message" value (none when that is absent too). */
  Message1: string | null;
  /** The sender's user id. */
  C_From: number | null;
  Id: number | null;
  MessageID: number | null;
  messagefiledata: MessagefiledataListBean[] | null;
}

/** One message of a thread, with its replies and files. */
export interface MessagesResponse {
  Subject: string;
  /** The message text. */
  Message1: string;
  name: string;
  Date: string;
  Read: string;
  curuser: string;
  C_To: number | null;
  antherUserID: number | null;
  /** The sender's user id. */
  C_From: number | null;
  /** The id a reply to this message names. */
  Id: number | null;
  commentes: MessageReply[] | null;
  messagefiledata: MessagefiledataListBean[] | null;
}

export function messagefiledataListBeanFromJson(json: JsonObject): MessagefiledataListBean {
  return { filedata: cutAttachmentPath(readText(json, 'filedata')), id: readInt(json, 'id') };
}

function messagefiledataListBeanToJson(file: MessagefiledataListBean): JsonObject {
  return { filedata: file.filedata, id: file.id };
}

export function messageReplyFromJson(json: JsonObject): MessageReply {
  const message = readText(json, 'Message');
  return {
    Subject: readText(json, 'Subject'),
    Message: message ?? '',
    checkval: readText(json, 'checkval'),
    Message1: readText(json, 'Message1') ?? message,
    C_From: readDouble(json, 'C_From'),
    Id: readInt(json, 'Id'),
    MessageID: readInt(json, 'MessageID'),
    messagefiledata: readList(json, 'messagefiledata', messagefiledataListBeanFromJson),
  };
}

function messageReplyToJson(reply: MessageReply): JsonObject {
  return {
    Subject: reply.Subject,
    Message: reply.Message,
    checkval: reply.checkval,
    Message1: reply.Message1,
    C_From: reply.C_From,
    Id: reply.Id,
    MessageID: reply.MessageID,
    messagefiledata: reply.messagefiledata?.map(messagefiledataListBeanToJson) ?? null,
  };
}

export function messagesResponseFromJson(json: JsonObject): MessagesResponse {
  return {
    Subject: readText(json, 'Subject') ?? '',
    Message1: readText(json, 'Message1') ?? '',
    name: readText(json, 'name') ?? '',
    Date: readText(json, 'Date') ?? '',
    Read: readText(json, 'Read') ?? '',
    curuser: readText(json, 'curuser') ?? '',
    C_To: readDouble(json, 'C_To'),
    antherUserID: readDouble(json, 'antherUserID'),
    C_From: readDouble(json, 'C_From'),
    Id: readInt(json, 'Id'),
    commentes: readList(json, 'commentes', messageReplyFromJson),
    messagefiledata: readList(json, 'messagefiledata', messagefiledataListBeanFromJson),
  };
}

export function messagesResponseToJson(message: MessagesResponse): JsonObject {
  return {
    Subject: message.Subject,
    Message1: message.Message1,
    name: message.name,
    Date: message.Date,
    Read: message.Read,
    curuser: message.curuser,
    C_To: message.C_To,
    antherUserID: message.antherUserID,
    C_From: message.C_From,
    Id: message.Id,
    commentes: message.commentes?.map(messageReplyToJson) ?? null,
    messagefiledata: message.messagefiledata?.map(messagefiledataListBeanToJson) ?? null,
  };
}
