import { mirrorToJson } from './mirror';
import { cutPrefix, readInt, readText, type JsonObject } from '../../utils/json_reader';

/** One published school event. */
export interface EventResponse {
  Name: string | null;
  NameAr: string | null;
  /** Picture path without the service's two-character prefix; empty when none is sent. */
  Attachment: string;
  Description: string | null;
  DescriptionAr: string | null;
  Id: number | null;
}

export function eventResponseFromJson(json: JsonObject): EventResponse {
  const attachment = readText(json, 'Attachment');
  return {
    Name: readText(json, 'Name'),
    NameAr: readText(json, 'NameAr'),
    Attachment: attachment === null ? '' : cutPrefix(attachment, 2, 'Attachment'),
    Description: readText(json, 'Description'),
    DescriptionAr: readText(json, 'DescriptionAr'),
    Id: readInt(json, 'Id'),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const eventResponseToJson = (reply: EventResponse): JsonObject => mirrorToJson(reply);
