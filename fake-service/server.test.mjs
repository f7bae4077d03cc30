/*
 * Checks the fake service over real HTTP: its test hooks, the exact form of its JSON, and its file
 * serving. One server on a free port is shared by the tests, and its log, overrides and profile
 * edits live in memory, so a reset before each test keeps them independent of order. Requests go
 * through small fetch helpers, and replies are compared as text wherever parsing would hide the
 * detail under test. The built-app test starts a second server of its own on a temporary folder.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startFakeService } from './server.mjs';

const API = '/RaroreZadivid/api/';
let service;

const call = (pathText, init) => fetch(`${service.url}${pathText}`, init);
const postJson = (pathText, value, headers = {}) =>
  call(pathText, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(value) });
const log = async () => (await call('/__test/log')).json();

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await call('/__test/reset', { method: 'POST' });
});

describe('test hooks', () => {
  it('logs service requests only, with raw path, query, lower-case headers and raw body', async () => {
    await call(`${API}SchoolKey/149/GetAllNews?language=EN`, { headers: { Language: 'EN' } });
    // The escapes spell 1201. The router matches the decoded segment, while the log must keep the
    // path as it was sent.
    await call(`${API}SchoolKey/149/User/%31%32%30%31/StudentInformation`, { method: 'POST' });
    // This preflight and the picture request after it must leave no trace: five requests, three
    // entries.
    await call(`${API}Account/Login`, { method: 'OPTIONS' });
    await call('/school/Images/none.jpg');
    await call('/api/Later/Feature', { method: 'POST', body: 'raw text' });

    const entries = await log();
    expect(entries.map(({ method, path: p, query, body }) => ({ method, path: p, query, body }))).toEqual([
      { method: 'GET', path: `${API}SchoolKey/149/GetAllNews`, query: 'language=EN', body: '' },
      { method: 'POST', path: `${API}SchoolKey/149/User/%31%32%30%31/StudentInformation`, query: '', body: '' },
      { method: 'POST', path: '/api/Later/Feature', query: '', body: 'raw text' },
    ]);
    // Sent as "Language"; Node lower-cases incoming header names, and the value keeps its case.
    expect(entries[0].headers.language).toBe('EN');

    await call('/__test/reset', { method: 'POST' });
    expect(await log()).toEqual([]);
  });

  it('overrides the next N matching requests by method and exact raw path, then answers normally', async () => {
    const path149 = `${API}SectionControls/149`;
    // Of the two uses, the GET with a query takes the first, since matching ignores the query. The
    // POST differs in method, gets the router's 405 and takes none; the next GET takes the second,
    // and the one after that reaches the real handler.
    const set = await postJson('/__test/override', { method: 'GET', path: path149, status: 500, body: 'boom', contentType: 'text/plain', times: 2 });
    expect(set.status).toBe(200);

    const first = await call(`${path149}?any=query`);
    expect([first.status, first.headers.get('content-type'), await first.text()]).toEqual([500, 'text/plain', 'boom']);
    expect((await call(path149, { method: 'POST' })).status).toBe(405);
    expect((await call(path149)).status).toBe(500);
    const third = await call(path149);
    expect(third.status).toBe(200);
    expect((await third.json()).Messagepage).toBe(true);

    // Without times it stays until reset; it also covers paths the service does not know.
    await postJson('/__test/override', { path: '/api/Later/Feature', status: 200, body: '{"Response":"Done"}' });
    // The override names no method, so it answers POST as well, and a third round shows that it
    // does not run out.
    for (let i = 0; i < 3; i += 1) expect(await (await call('/api/Later/Feature', { method: 'POST' })).json()).toEqual({ Response: 'Done' });
    await call('/__test/reset', { method: 'POST' });
    // The service has no route for this path, so the 404 proves that the reset removed the
    // override.
    expect((await call('/api/Later/Feature', { method: 'POST' })).status).toBe(404);

    // An override with a status that is not a number is refused when it is set, not when it would
    // be used.
    expect((await postJson('/__test/override', { path: path149, status: 'bad' })).status).toBe(400);
  });

  it('overrides a school file too, and without a content type when it is null', async () => {
    const file = '/school/Files/exams/unit2_drawing.pdf';
    // A null contentType means no Content-Type header at all, which fetch reports as null. With
    // times at 1, the second request gets the real PDF.
    await postJson('/__test/override', { path: file, status: 200, body: '<!DOCTYPE html><p>Login required', contentType: null, times: 1 });
    const page = await call(file);
    expect([page.headers.get('content-type'), await page.text()]).toEqual([null, '<!DOCTYPE html><p>Login required']);
    expect((await call(file)).headers.get('content-type')).toBe('application/pdf');
    // Neither the file requests nor the hook calls themselves show up in the log.
    expect(await log()).toEqual([]);
    expect((await postJson('/__test/override', { path: file, status: 200, contentType: 7 })).status).toBe(400);
  });

  it('holds a reply until released', async () => {
    const path149 = `${API}SectionControls/149`;
    await postJson('/__test/override', { path: path149, status: 200, body: '{"held":true}', hold: true, times: 1 });
    let settled = false;
    // The flag flips as soon as response headers arrive, so it would also catch a reply that
    // started early and held back only its body.
    const reply = call(path149).then(async (res) => {
      settled = true;
      return res.json();
    });
    // Long enough for an unheld loopback reply to arrive; without the pause the flag would be
    // false whether or not the hold worked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    // The count shows that exactly one request was waiting; the same pending fetch then completes
    // with the override's body.
    expect(await (await postJson('/__test/release', {})).json()).toEqual({ released: 1 });
    expect(await reply).toEqual({ held: true });
  });

  it('keeps profile edits in memory until reset', async () => {
    // Gives the RequestStatus inside the envelope, not the HTTP status of the response.
    const signIn = async (password) =>
      (await (await postJson(`${API}Account/Login`, { Username: 'student', Password: password, Token: null, SchoolKey: 149 })).json()).RequestStatus;
    // Returns raw text so that the success reply can be compared character by character, key order
    // and spacing included.
    const edit = (oldPassword) =>
      postJson(`${API}SchoolKey/149/User/1201/EditProfile`, {
        Username: 'student',
        Password: 'new-pass',
        Mobile: '01005559999',
        Email: 'mariam@mail.example',
        OldPassword: oldPassword,
      }).then((res) => res.text());

    expect(JSON.parse(await edit('wrong'))).toMatchObject({ RequestStatus: 401, Obj: null });
    expect(await edit('student-pass')).toBe(
      '{"Message":"Done","RequestStatus":200,"Obj":{"Username":"student","Password":"new-pass","Mobile":"01005559999","Email":"mariam@mail.example","OldPassword":"student-pass"}}',
    );
    // The edit replaces the password for later sign-ins: the old one now gets 401 and the new one
    // 200. After the reset the pair is reversed.
    expect([await signIn('student-pass'), await signIn('new-pass')]).toEqual([401, 200]);

    await call('/__test/reset', { method: 'POST' });
    expect([await signIn('student-pass'), await signIn('new-pass')]).toEqual([200, 401]);
  });
});

describe('service paths', () => {
  it('writes whole-valued floating-point ids with a fraction and whole numbers without', async () => {
    // Read as text because parsing turns 1302.0 into 1302 and loses the difference. The closing
    // brace in the expected strings pins the end of the number.
    const children = await (await call(`${API}SchoolKey/149/Parent/3001/GetChilderen`)).text();
    expect(children).toContain('"UserID":1234.5}');
    expect(children).toContain('"UserID":1302.0}');
    expect(children).toContain('"RequestStatus":200,');

    const karim = await (await call(`${API}SchoolKey/149/User/1302/StudentInformation`, { method: 'POST' })).text();
    // Anchored at the end, so StudentId must be the last field of the inner object, fraction
    // included.
    expect(karim).toMatch(/"StudentId":1302\.0}}$/);
  });

  it('takes the language of the home lists from the body first, then from the header', async () => {
    // Leaving out the second argument sends no language header, which is different from sending an
    // empty one.
    const about = (language, header) =>
      postJson(`${API}MainHome/getaboutschool`, [{ Mschoolkey: 149, language }], header === undefined ? {} : { language: header }).then((res) => res.json());
    // The four cases in turn: the body beats the header both ways, a null in the body falls back
    // to the header, and with neither the answer is Arabic.
    expect((await about('EN', 'AR'))[0].Name).toBe('Our Vision');
    expect((await about(null, 'EN'))[0].Name).toBe('Our Vision');
    expect((await about('AR', 'EN'))[0].Name).toBe('رؤيتنا');
    expect((await about(null))[0].Name).toBe('رؤيتنا');
    // The body has to be a list; the same kind of record sent bare is refused.
    expect((await postJson(`${API}MainHome/getaboutschool`, { Mschoolkey: 149 })).status).toBe(400);
  });

  it('dates calendar events around the current month, two on one day, milliseconds as digit texts', async () => {
    const { Events } = await (await call(`${API}en/SchoolKey/149/GetEvenents`)).json();
    const now = new Date();
    // In March 2025 this is "/3/2025 00:00:00". The leading slash matters: without it, January's
    // "1/2025" would also match November's "11/2025".
    const thisMonth = `/${now.getMonth() + 1}/${now.getFullYear()} 00:00:00`;
    const days = Events.filter((event) => event.EventDate.endsWith(thisMonth)).map((event) => event.EventDate.split('/')[0]);
    expect(days.length).toBeGreaterThan(2);
    // One fewer distinct day than events means exactly one day is shared by two: five events on
    // four days, for example.
    expect(new Set(days).size).toBe(days.length - 1);
    expect(Events.some((event) => !event.EventDate.endsWith(thisMonth))).toBe(true);
    for (const event of Events) {
      expect(event.TotalMilliSeconds).toMatch(/^\d+$/);
      const [day, month, year] = event.EventDate.split(' ')[0].split('/').map(Number);
      // The milliseconds must be local midnight of the same date. Date counts months from 0, so
      // the month in the text is lowered by one.
      expect(new Date(Number(event.TotalMilliSeconds))).toEqual(new Date(year, month - 1, day));
    }
  });
});

describe('files', () => {
  it('serves record picture paths joined with extra slashes, with their content type', async () => {
    const slide = await call('/school//Images/slider1.jpg');
    expect([slide.status, slide.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const student = await call('/school/Images//students/student.png');
    expect([student.status, student.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('refuses pictures outside the picture folder and unknown pictures', async () => {
    // fetch resolves plain and encoded ".." segments before sending, so
    // "/school/%2e%2e/server.mjs" arrives as "/server.mjs" and matches no route. "..%2fserver.mjs"
    // is sent unchanged and is the one that exercises the folder check.
    for (const p of ['/school/Images/nothing.jpg', '/school/%2e%2e/server.mjs', '/school/..%2fserver.mjs', '/school//../server.mjs']) {
      expect((await call(p)).status).toBe(404);
    }
  });

  it('serves the built app with an index fallback that is never cached', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'tarnwick-dist-'));
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>Tarnwick</title>');
    await writeFile(path.join(dir, 'assets', 'main.js'), 'export {};');
    const app = await startFakeService({ appDir: dir });
    try {
      const script = await fetch(`${app.url}/assets/main.js`);
      expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
      // No such file exists in the folder, so this gets the index page, with a 200 rather than a
      // redirect or an error.
      const page = await fetch(`${app.url}/home/profile`);
      expect([page.status, page.headers.get('content-type'), page.headers.get('cache-control')]).toEqual([200, 'text/html; charset=utf-8', 'no-store']);
      expect(await page.text()).toContain('<title>Tarnwick</title>');
      // Service paths are tested before the app, so an unknown one stays a 404 instead of turning
      // into the index page.
      expect((await fetch(`${app.url}/api/Unknown`)).status).toBe(404);
    } finally {
      // In finally, so that a failed expectation leaves neither a listening server nor the
      // temporary folder behind.
      await app.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
