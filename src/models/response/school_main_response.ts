import { mirrorToJson } from './mirror';
import { asObject, readInt, readRecord, readText, type JsonObject } from '../../utils/json_reader';

/**
 * The school's configuration. The service also sends database connection
 * fields ("DataSource", "InitialCatalog", "Password", "User"); the app has no
 * use for them, so they are neither decoded nor kept.
 */
export interface SchoolInformation {
  Id: number | null;
  SchoolName: string | null;
  DomainName: string | null;
  SchoolKey: string | null;
  shap: string | null;
  color1: string | null;
  color2: string | null;
  color3: string | null;
  enName: string | null;
  Name: string | null;
  language: string | null;
}

export interface SchoolMainResponse {
  RequestStatus: number | null;
  Message: string | null;
  SchoolInformations: SchoolInformation | null;
}

function schoolInformationFromJson(json: JsonObject): SchoolInformation {
  return {
    Id: readInt(json, 'Id'),
    SchoolName: readText(json, 'SchoolName'),
    DomainName: readText(json, 'DomainName'),
    SchoolKey: readText(json, 'SchoolKey'),
    shap: readText(json, 'shap'),
    color1: readText(json, 'color1'),
    color2: readText(json, 'color2'),
    color3: readText(json, 'color3'),
    enName: readText(json, 'enName'),
    Name: readText(json, 'Name'),
    language: readText(json, 'language'),
  };
}

export function schoolMainResponseFromJson(value: unknown): SchoolMainResponse {
  const json = asObject(value);
  return {
    RequestStatus: readInt(json, 'RequestStatus'),
    Message: readText(json, 'Message'),
    SchoolInformations: readRecord(json, 'SchoolInformations', schoolInformationFromJson),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const schoolMainResponseToJson = (reply: SchoolMainResponse): JsonObject => mirrorToJson(reply, { nested: ['SchoolInformations'] });
