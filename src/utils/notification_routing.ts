import { ExamType } from '../models/enums/exam_type';

// A push message's text is a code, "&" and a value ("4&1235"). The code picks
// the notification's title and the page that a tap opens.

interface CodeEntry {
  title: string;
  /** The page path; code "4" puts the value into it. */
  path: (value: string) => string;
}

const listExams = (kind: ExamType) => () => `/list-exams/${ExamType[kind]}`;

/** The fixed titles are the same in every language. */
const CODES: ReadonlyMap<string, CodeEntry> = new Map([
  ['1', { title: 'مرحبا يوجد نتائج جديدة', path: () => '/results' }],
  ['2', { title: 'مرحبا يوجد غياب', path: () => '/absence' }],
  ['3', { title: 'مرحبا يوجد اذن انصراف مبكر', path: () => '/leave' }],
  ['4', { title: 'مرحبا يوجد الان رسايل', path: (value: string) => `/messages?user=${encodeURIComponent(value)}` }],
  ['5', { title: 'مرحبا يوجد الان حدث', path: () => '/calendar' }],
  ['7', { title: 'مرحبا تم اضافه واجب صح وخطأ', path: listExams(ExamType.True_False) }],
  ['8', { title: 'مرحبا تم اضافه واجب اختر', path: listExams(ExamType.Choice) }],
  ['9', { title: 'مرحبا تم اضافه واجب مقالي', path: listExams(ExamType.Article) }],
  ['10', { title: 'مرحبا تم رفع واجب جديد', path: listExams(ExamType.Upload) }],
  ['11', { title: 'مرحبا تم تقييم الطالب', path: () => '/rates' }],
]);

const DEFAULT_TITLE = 'اشعار';
const DEFAULT_PATH = '/results';

/** Pages that anyone may open; every other notification page needs a signed-in user. */
const PUBLIC_PATHS = new Set(['/calendar']);

export interface MessageText {
  code: string;
  value: string;
}

/** The text before the first "&" is the code, the rest the value; no "&" means all code. */
export function splitPayload(text: string): MessageText {
  const at = text.indexOf('&');
  return at < 0 ? { code: text, value: '' } : { code: text.substring(0, at), value: text.substring(at + 1) };
}

/** The notification title of a message text, by its code. */
export function getTitle(text: string): string {
  return CODES.get(splitPayload(text).code)?.title ?? DEFAULT_TITLE;
}

/** The page a tap on a notification with this payload opens. */
export function notificationPath(payload: string): string {
  const { code, value } = splitPayload(payload);
  return CODES.get(code)?.path(value) ?? DEFAULT_PATH;
}

/**
 * Where a tap leads: the code's page, or the sign-in page when that page
 * needs a signed-in user and nobody is signed in.
 */
export function tapDestination(payload: string, signedIn: boolean): string {
  const path = notificationPath(payload);
  const route = path.split('?')[0];
  return signedIn || PUBLIC_PATHS.has(route) ? path : '/login';
}

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  data?: unknown;
  notification?: unknown;
}

/** What a push message shows as a notification. */
export interface NotificationContent {
  title: string;
  body: string | null;
  /** The message text, handed back on a tap. */
  payload: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(map: unknown, key: string): unknown {
  return isMap(map) ? map[key] : undefined;
}

/**
 * The notification of a push message, or null when the message lacks its
 * "data" map, the "message" text in it, or its "notification" map.
 */
export function notificationContent(message: unknown): NotificationContent | null {
  const data = field(message, 'data');
  const notification = field(message, 'notification');
  if (!isMap(data) || !isMap(notification)) return null;
  const text = field(data, 'message');
  if (typeof text !== 'string') return null;
  const body = field(notification, 'body');
  return { title: getTitle(text), body: typeof body === 'string' ? body : null, payload: text };
}
