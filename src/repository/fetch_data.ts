import { Common } from '../utils/common';
import { preferences } from '../plugins/preferences';

export const FETCH_ERROR = 'Error while fetching data';

export class FetchError extends Error {
  constructor(readonly status: number) {
    super(FETCH_ERROR);
    this.name = 'FetchError';
  }
}

/**
 * A request path whose inserted values are each encoded as one path segment:
 * apiPath`SchoolKey/${id}/GetChilderen`.
 */
export function apiPath(parts: TemplateStringsArray, ...values: Array<string | number>): string {
  return parts.reduce((path, part, index) => {
    const value = index < values.length ? encodeURIComponent(String(values[index])) : '';
    return path + part + value;
  }, '');
}

export interface Request<T> {
  base: string;
  path: string;
  method?: 'GET' | 'POST';
  /** A record or list of records sent as compact JSON. */
  body?: unknown;
  /** Send the stored language, in capitals, in the "language" header. */
  language?: boolean;
  decode: (json: unknown) => T;
  /** Reads the reply text; JSON.parse unless the reply needs more of its text. */
  parse?: (text: string) => unknown;
}

/** The stored language in capitals, or an empty text when none is stored. */
export async function storedLanguageHeader(): Promise<string> {
  return ((await preferences.getString(Common.language)) ?? '').toUpperCase();
}

export async function fetchData<T>(request: Request<T>): Promise<T> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (request.language) headers.language = await storedLanguageHeader();
  const response = await fetch(request.base + request.path, {
    method: request.method ?? 'GET',
    headers,
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
  if (response.status < 200 || response.status > 400) throw new FetchError(response.status);
  const text = await response.text();
  return request.decode((request.parse ?? JSON.parse)(text));
}
