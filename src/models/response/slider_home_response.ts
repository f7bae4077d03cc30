/*
 * Decodes one slider record, in which a null Photo fails the decoding while the other fields may
 * be null. Photo is stored already cut, so running the decoder on a record that holds the cut path
 * would cut it a second time.
 */
import { mirrorToJson } from './mirror';
import { cutPrefix, DecodeError, readInt, readText, type JsonObject } from '../../utils/json_reader';

export interface SliderHomeResponse {
  Name: string | null;
  NameAr: string | null;
  /** Picture path without the service's two-character prefix. */
  Photo: string;
  Description: string | null;
  DescriptionAr: string | null;
  Id: number | null;
}

export function sliderHomeResponseFromJson(json: JsonObject): SliderHomeResponse {
  const photo = readText(json, 'Photo');
  // Checked before the record is built, which also narrows the type to string for cutPrefix. An
  // empty string passes this check and goes on to cutPrefix.
  if (photo === null) throw new DecodeError('"Photo" is missing');
  return {
    Name: readText(json, 'Name'),
    NameAr: readText(json, 'NameAr'),
    Photo: cutPrefix(photo, 2, 'Photo'),
    Description: readText(json, 'Description'),
    DescriptionAr: readText(json, 'DescriptionAr'),
    Id: readInt(json, 'Id'),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const sliderHomeResponseToJson = (reply: SliderHomeResponse): JsonObject => mirrorToJson(reply);
