/*
 * Decodes a flat reply of three flags and one text, and hands it to mirrorToJson for the way back.
 * No field holds a record, so no `nested` option is passed.
 */
import type { JsonObject } from '../../utils/json_reader';
import { mirrorToJson } from './mirror';
import { asObject, readBool, readText } from '../../utils/json_reader';

export interface SectionControlResponse {
  /**
   * Null is a third state beside true and false; a plain truth test treats null and false alike.
   */
  Messagepage: boolean | null;
  result: boolean | null;
  Accountstatment: boolean | null;
  Youtube: string | null;
}

export function sectionControlResponseFromJson(value: unknown): SectionControlResponse {
  const json = asObject(value);
  return {
    Messagepage: readBool(json, 'Messagepage'),
    result: readBool(json, 'result'),
    Accountstatment: readBool(json, 'Accountstatment'),
    Youtube: readText(json, 'Youtube'),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const sectionControlResponseToJson = (reply: SectionControlResponse): JsonObject => mirrorToJson(reply);
