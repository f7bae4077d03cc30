import { storedLanguage } from '../utils/application';
import { asArray, mapList, type JsonObject } from '../utils/json_reader';
import { withTimeLimit, type TimeLimit } from '../utils/time_limit';

export const FETCH_ERROR = 'Error while fetching data';

class FetchError extends Error {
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

/**
 * A value written for a URL query: letters, digits and "-._~" stay, a space
 * becomes "+", everything else is percent-escaped as UTF-8 ("2019/2020" → "2019%2F2020").
 */
export function queryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The body text, restarting the limit with every piece that arrives. */
async function readWhileMoving(response: Response, limit: TimeLimit): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    limit.touch();
    text += decoder.decode(value, { stream: true });
  }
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
  /** Time limit in ms; 30 s unless given. */
  timeoutMs?: number;
  /**
   * The limit counts from the last piece of the reply that arrived rather than
   * from the start, so a long download runs on while bytes keep moving.
   */
  whileMoving?: boolean;
}

/** The stored language in capitals, or an empty text when none is stored. */
async function storedLanguageHeader(): Promise<string> {
  return ((await storedLanguage()) ?? '').toUpperCase();
}

/**
 * Sends one request and decodes its reply. A request with no reply within the
 * time limit fails with a `TimeoutError`, as a lost connection fails.
 */
export function fetchData<T>(request: Request<T>): Promise<T> {
  return withTimeLimit(async (limit) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (request.language) headers.language = await storedLanguageHeader();
    const response = await fetch(request.base + request.path, {
      method: request.method ?? 'GET',
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: limit.signal,
    });
    if (response.status < 200 || response.status > 400) throw new FetchError(response.status);
    const text = request.whileMoving ? await readWhileMoving(response, limit) : await response.text();
    return request.decode((request.parse ?? JSON.parse)(text));
  }, request.timeoutMs);
}

/** POSTs a body list and reads the reply as a list of records. */
export function postList<T>(
  base: string,
  path: string,
  body: unknown[],
  fromJson: (json: JsonObject) => T,
  language = false,
): Promise<T[]> {
  return fetchData({ base, path, method: 'POST', body, language, decode: (json) => mapList(asArray(json), fromJson) });
}
