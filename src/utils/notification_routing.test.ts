/*
 * Checks how a push message's text is split, titled and routed, and what a tap opens with and
 * without a signed-in user. The expected titles and paths are written out as literals, so a
 * changed entry in the code table fails here. The cases build on each other: splitting comes
 * first, then the table lookup that relies on it, then the sign-in gate and the finished
 * notification content.
 */
import { describe, expect, it } from 'vitest';
import { getTitle, notificationContent, notificationPath, splitPayload, tapDestination } from './notification_routing';

describe('splitPayload', () => {
  it.each([
    ['4&1235', '4', '1235'],
    ['5', '5', ''],
    ['1&', '1', ''],
    ['&7', '', '7'],
    ['4&12&34', '4', '12&34'],
    [' 4 &x', ' 4 ', 'x'],
    ['', '', ''],
  ])('%j is code %j and value %j', (text, code, value) => {
    // Only the first "&" separates: in "4&12&34" it sits at index 1, so the code is "4" and the
    // value keeps its own "&" as "12&34".
    expect(splitPayload(text)).toEqual({ code, value });
  });
});

describe('the code table', () => {
  it.each([
    ['1&', 'مرحبا يوجد نتائج جديدة', '/results'],
    ['2&9', 'مرحبا يوجد غياب', '/absence'],
    ['3&9', 'مرحبا يوجد اذن انصراف مبكر', '/leave'],
    ['4&1235', 'مرحبا يوجد الان رسايل', '/messages?user=1235'],
    ['4', 'مرحبا يوجد الان رسايل', '/messages?user='],
    ['5', 'مرحبا يوجد الان حدث', '/calendar'],
    ['7&anything', 'مرحبا تم اضافه واجب صح وخطأ', '/list-exams/True_False'],
    ['8&1', 'مرحبا تم اضافه واجب اختر', '/list-exams/Choice'],
    ['9&1', 'مرحبا تم اضافه واجب مقالي', '/list-exams/Article'],
    ['10&1', 'مرحبا تم رفع واجب جديد', '/list-exams/Upload'],
    ['11&1', 'مرحبا تم تقييم الطالب', '/rates'],
    // Codes are whole texts: no trimming, no reading as numbers.
    ['6&1', 'اشعار', '/results'],
    ['05&1', 'اشعار', '/results'],
    [' 5&1', 'اشعار', '/results'],
    ['1.0&1', 'اشعار', '/results'],
    ['', 'اشعار', '/results'],
    ['constructor&1', 'اشعار', '/results'],
    ['hello', 'اشعار', '/results'],
  ])('%j has the title %j and opens %s', (payload, title, path) => {
    expect(getTitle(payload)).toBe(title);
    // A code with no table entry falls back for title and path together, so "6&1" still opens a
    // page. A bare "4" is a known code with an empty value, hence the open-ended "user=".
    expect(notificationPath(payload)).toBe(path);
  });

  it('keeps a messages user id to one query value', () => {
    // Encoding turns "/" into %2F, "&" into %26 and "=" into %3D, so the value can neither change
    // the path nor add a second parameter.
    expect(notificationPath('4&12/../x&y=z')).toBe('/messages?user=12%2F..%2Fx%26y%3Dz');
  });
});

describe('tapDestination', () => {
  it.each([
    ['5', false, '/calendar'],
    ['5&x', true, '/calendar'],
    ['2&9', false, '/login'],
    ['4&1235', false, '/login'],
    ['7&1', false, '/login'],
    ['6', false, '/login'],
    ['2&9', true, '/absence'],
    ['4&1235', true, '/messages?user=1235'],
    ['6', true, '/results'],
  ])('%j with signed-in %s opens %s', (payload, signedIn, path) => {
    // Signed out, the unknown code "6" leads to the login page, because its fallback "/results" is
    // not among the public paths.
    expect(tapDestination(payload, signedIn)).toBe(path);
  });
});

describe('notificationContent', () => {
  it('takes the title from the code, the body from the notification and the text as payload', () => {
    expect(notificationContent({ data: { message: '4&1235' }, notification: { body: 'New message' } })).toEqual({
      title: 'مرحبا يوجد الان رسايل',
      body: 'New message',
      payload: '4&1235',
    });
  });

  it('shows a message without a body with no body text', () => {
    // A missing body becomes null, not undefined; toEqual tells the two apart here.
    expect(notificationContent({ data: { message: '5' }, notification: {} })).toEqual({
      title: 'مرحبا يوجد الان حدث',
      body: null,
      payload: '5',
    });
  });

  it.each([
    ['no data', { notification: { body: 'b' } }],
    ['no notification', { data: { message: '1&' } }],
    ['no message text', { data: {}, notification: { body: 'b' } }],
    ['a message that is no text', { data: { message: 4 }, notification: { body: 'b' } }],
    ['data that is a list', { data: ['1&'], notification: { body: 'b' } }],
    ['a notification that is a text', { data: { message: '1&' }, notification: 'b' }],
    ['null', null],
    ['a text', '1&'],
  ])('shows nothing for %s', (_name, message) => {
    // Rows with a non-map message must return null without throwing, since field lookup yields
    // undefined for them.
    expect(notificationContent(message)).toBeNull();
  });
});
