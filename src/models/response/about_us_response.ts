import { mirrorToJson } from './mirror';
import { cutPrefix, readInt, readText, type JsonObject } from '../../utils/json_reader';

/** One item of the school's about-us list. */
export interface AboutUsResponse {
  Name: string | null;
  NameAr: string | null;
  /** Picture path without the service's two-character prefix; empty when none is sent. */
  Photo: string;
  Paragraphe: string | null;
  ParagrapheAr: string | null;
  Id: number | null;
}

export function aboutUsResponseFromJson(json: JsonObject): AboutUsResponse {
  const photo = readText(json, 'Photo');
  return {
    Name: readText(json, 'Name'),
    NameAr: readText(json, 'NameAr'),
    Photo: photo === null ? '' : cutPrefix(photo, 2, 'Photo'),
    Paragraphe: readText(json, 'Paragraphe'),
    ParagrapheAr: readText(json, 'ParagrapheAr'),
    Id: readInt(json, 'Id'),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const aboutUsResponseToJson = (reply: AboutUsResponse): JsonObject => mirrorToJson(reply);
