import { asArray, asObject, DecodeError, readInt, readText, readValueText, type JsonObject } from '../../utils/json_reader';

/** The school years a student has results (or account entries) for. */
export interface StudentYearsResponse {
  Message: string | null;
  RequestStatus: number | null;
  /** Each year as text, in the order received: 2019 and "2019/2020" alike. */
  StudentYears: string[];
}

/**
 * The text form of each year value as the service wrote it: a number keeps
 * its form (2019, and 2019.0 with its point) when the reply was read with
 * `parseKeepingNumberForms`.
 */
function yearTexts(years: unknown[]): string[] {
  const holder = years as unknown as JsonObject;
  return years.map((_, index) => readValueText(holder, String(index)));
}

export function studentYearsResponseFromJson(value: unknown): StudentYearsResponse {
  const json = asObject(value);
  const years = json.StudentYears;
  if (years === undefined || years === null) throw new DecodeError('"StudentYears": missing');
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    StudentYears: yearTexts(asArray(years, 'StudentYears')),
  };
}
