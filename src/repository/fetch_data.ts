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

interface Outgoing {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body: string | undefined;
}

/** A reply's status, and its body text once read. */
interface Reply {
  status: number;
  text(): Promise<string>;
}

async function sendByFetch(outgoing: Outgoing, limit: TimeLimit, whileMoving: boolean): Promise<Reply> {
  const response = await fetch(outgoing.url, { method: outgoing.method, headers: outgoing.headers, body: outgoing.body, signal: limit.signal });
  return { status: response.status, text: () => (whileMoving ? readWhileMoving(response, limit) : response.text()) };
}

/**
 * The same request through XMLHttpRequest, whose upload reports the bytes sent
 * (fetch reports none in a browser). It fails as fetch does: a lost connection
 * with a TypeError, the time limit with its own error.
 */
function sendReportingUpload(outgoing: Outgoing, limit: TimeLimit, onProgress?: UploadProgress): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(outgoing.method, outgoing.url);
    for (const [name, value] of Object.entries(outgoing.headers)) xhr.setRequestHeader(name, value);
    // Bytes on their way start the limit again: a large file on a slow line runs
    // as long as it keeps moving, and the reply then has the whole limit.
    const report = (event: ProgressEvent) => {
      limit.touch();
      if (onProgress && event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
    };
    xhr.upload.addEventListener('loadstart', report);
    xhr.upload.addEventListener('progress', report);
    xhr.addEventListener('load', () => {
      const text = xhr.responseText;
      resolve({ status: xhr.status, text: async () => text });
    });
    xhr.addEventListener('error', () => reject(new TypeError('Failed to fetch')));
    xhr.addEventListener('abort', () => reject(limit.signal.reason ?? new DOMException('The request was aborted', 'AbortError')));
    limit.signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(outgoing.body ?? null);
  });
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
  /**
   * The body carries a file: it goes out where the platform reports the bytes
   * sent (XMLHttpRequest in a browser or web view), and the limit counts from
   * the last bytes sent, so a large file on a slow line runs on while it keeps
   * moving; `onProgress` hears the share sent. A body without a file leaves
   * this out and goes by fetch.
   */
  upload?: { onProgress?: UploadProgress };
}

/**
 * Hears the share of a body sent so far, from 0 to 1, where the platform
 * reports it (a browser's or web view's own requests); elsewhere never.
 */
export type UploadProgress = (fraction: number) => void;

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
    const outgoing: Outgoing = {
      url: request.base + request.path,
      method: request.method ?? 'GET',
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    };
    const reply =
      request.upload && typeof XMLHttpRequest !== 'undefined'
        ? await sendReportingUpload(outgoing, limit, request.upload.onProgress)
        : await sendByFetch(outgoing, limit, request.whileMoving === true);
    if (reply.status < 200 || reply.status > 400) throw new FetchError(reply.status);
    const text = await reply.text();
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
