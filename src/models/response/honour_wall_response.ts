import { mirrorToJson } from './mirror';
import { cutPrefix, readDouble, readInt, readText, type JsonObject } from '../../utils/json_reader';

/** One student on the school's honour wall. */
export interface HonourWallResponse {
  statue: string | null;
  description: string;
  /** Photo path without the service's two-character prefix; empty when none is sent. */
  Stuimge: string;
  Stuname: string;
  Englishname: string;
  ClassName: string;
  SubPhaseName: string;
  PhaseName: string;
  id: number | null;
  rank: number | null;
}

export function honourWallResponseFromJson(json: JsonObject): HonourWallResponse {
  const photo = readText(json, 'Stuimge');
  return {
    statue: readText(json, 'statue'),
    description: readText(json, 'description') ?? '',
    Stuimge: photo === null || photo === '' ? '' : cutPrefix(photo, 2, 'Stuimge'),
    Stuname: readText(json, 'Stuname') ?? '',
    Englishname: readText(json, 'Englishname') ?? '',
    ClassName: readText(json, 'ClassName') ?? '',
    SubPhaseName: readText(json, 'SubPhaseName') ?? '',
    PhaseName: readText(json, 'PhaseName') ?? '',
    id: readDouble(json, 'id'),
    rank: readInt(json, 'rank'),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const honourWallResponseToJson = (reply: HonourWallResponse): JsonObject => mirrorToJson(reply);
