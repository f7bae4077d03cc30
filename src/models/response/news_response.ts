/*
 * Decodes a news reply into typed items and writes it back through the generic mirror. Each item's
 * picture path is shortened while decoding, and the mirror writes that shortened path, not the one
 * received.
 */
import { mirrorToJson } from './mirror';
import { asObject, cutPrefix, DecodeError, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One news item. */
export interface NewsListBean {
  Name: string | null;
  /** Picture path without the service's two-character prefix. */
  ImgUrl: string;
  Description: string | null;
  AboutNews: string | null;
  /** Shown exactly as the service writes it. */
  NewsDate: string | null;
  Id: number | null;
}

export interface NewsResponse {
  Message: string | null;
  RequestStatus: number | null;
  /**
   * When null, the key is left out of the written JSON, because the writer names it as nested; a
   * null Message is still written as null.
   */
  News: NewsListBean[] | null;
}

function newsListBeanFromJson(json: JsonObject): NewsListBean {
  const picture = readText(json, 'ImgUrl');
  // ImgUrl is the one field that must be present, since its type allows no null.
  if (picture === null) throw new DecodeError('"ImgUrl" is missing');
  return {
    Name: readText(json, 'Name'),
    ImgUrl: cutPrefix(picture, 2, 'ImgUrl'),
    Description: readText(json, 'Description'),
    AboutNews: readText(json, 'AboutNews'),
    NewsDate: readText(json, 'NewsDate'),
    Id: readInt(json, 'Id'),
  };
}

export function newsResponseFromJson(value: unknown): NewsResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    News: readList(json, 'News', newsListBeanFromJson),
  };
}

/** Writes the reply back with its own keys. */
export const newsResponseToJson = (reply: NewsResponse): JsonObject => mirrorToJson(reply, { nested: ['News'] });
