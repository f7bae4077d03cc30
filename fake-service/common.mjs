// What every section of the fake service builds its replies with: the service's
// path bases, reading request bodies and languages, the { Message, RequestStatus }
// envelope, the picture address and the day arithmetic of date-bound records.

import { SCHOOL_KEY } from './fixtures/school.mjs';
import { messages } from './fixtures/accounts.mjs';

export { SCHOOL_KEY };

export const SERVICE_BASE = '/RaroreZadivid/api/';
export const API_BASE = '/api/';

/** The service's "Message" of a request that went through. */
export const DONE = 'Done';

/** A path below the service base ("/RaroreZadivid/api/..."). */
export const servicePath = (path) => `${SERVICE_BASE}${path}`;

/** A path below the school's own part of the service base ("/RaroreZadivid/api/SchoolKey/149/..."). */
export const schoolPath = (path) => servicePath(`SchoolKey/${SCHOOL_KEY}/${path}`);

/** A path below the api base ("/api/..."). */
export const apiPath = (path) => `${API_BASE}${path}`;

// ---- request bodies ------------------------------------------------------

export const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON value of a request body; undefined when the body is not JSON. */
export function readJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The request body when it is a JSON object; null for anything else. */
export function readObject(text) {
  const value = readJson(text);
  return isObject(value) ? value : null;
}

// ---- languages -----------------------------------------------------------

/** "en" for English, in any case and spacing; anything else is Arabic. */
export function languageCode(value) {
  return String(value ?? '').trim().toLowerCase() === 'en' ? 'en' : 'ar';
}

/** The language of a request: its "language" header; "AR", empty or none is Arabic. */
export function headerLanguage(ctx) {
  return languageCode(ctx.headers.language);
}

// ---- replies -------------------------------------------------------------

export function envelope(message, requestStatus, content = {}) {
  return { Message: message, RequestStatus: requestStatus, ...content };
}

/** The service's refusal of a body it cannot read, with the reply's own empty fields. */
export function badRequest(content = {}) {
  return { status: 400, body: envelope(messages.badRequest, 400, content) };
}

/** The text of a { ar, en } pair in a language. */
export const text = (pair, lang) => pair[lang];

/** Where the school's pictures and files are served, as seen by the request's host. */
export function pictureBase(ctx) {
  return `http://${ctx.host}/school/`;
}

// ---- days ----------------------------------------------------------------

export const pad = (number) => String(number).padStart(2, '0');

/** Year-month-day with leading zeros. */
export const isoDay = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Day/month/year without leading zeros. */
export const dayMonthYear = (date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/** The start of the day `days` days before `now` (local time). */
export function daysBefore(days, now = new Date()) {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}
