import { asArray, asObject, DecodeError, readInt, readText } from '../../utils/json_reader';

/** The school years a student has results (or account entries) for. */
export interface StudentYearsResponse {
  Message: string | null;
  RequestStatus: number | null;
  /** Each year as text, in the order received: 2019 and "2019/2020" alike. */
  StudentYears: string[];
}

/** The text form of one year value as the service sent it. */
function yearText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value);
}

export function studentYearsResponseFromJson(value: unknown): StudentYearsResponse {
  const json = asObject(value);
  const years = json.StudentYears;
  if (years === undefined || years === null) throw new DecodeError('"StudentYears": missing');
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    StudentYears: asArray(years, 'StudentYears').map(yearText),
  };
}
