import { mirrorToJson } from './mirror';
import { cutPrefix, readDouble, readText, type JsonObject } from '../../utils/json_reader';

/** One of the school's activities. */
export interface ActivityResponse {
  detailesEN: string | null;
  detailes: string | null;
  /** Picture path without the service's two-character prefix; empty when none is sent. */
  photo: string;
  activityname: string | null;
  ActivitynameEN: string | null;
  id: number | null;
}

export function activityResponseFromJson(json: JsonObject): ActivityResponse {
  const photo = readText(json, 'photo');
  return {
    detailesEN: readText(json, 'detailesEN'),
    detailes: readText(json, 'detailes'),
    photo: photo === null ? '' : cutPrefix(photo, 2, 'photo'),
    activityname: readText(json, 'activityname'),
    ActivitynameEN: readText(json, 'ActivitynameEN'),
    id: readDouble(json, 'id'),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const activityResponseToJson = (reply: ActivityResponse): JsonObject => mirrorToJson(reply);
