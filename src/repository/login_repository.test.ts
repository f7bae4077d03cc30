import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginBody } from '../models/body/login_body';
import { userDetailsBeanFromJson } from '../models/response/login_response';
import { preferences } from '../plugins/preferences';
import { secureStore } from '../plugins/secure_store';
import { signIn } from '../screens/sign_in/sign_in_page';
import { Common } from '../utils/common';
import { overlayStore } from '../widgets/overlay_store';
import { sendLoginRequest } from './login_repository';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let reply: { status: number; body: string };

beforeEach(() => {
  calls = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Response(reply.body, { status: reply.status });
  });
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await secureStore.remove(Common.userPassword);
});

const details = {
  UserName: 'student',
  ENName: 'Mariam',
  Job: '',
  UserType: 'Student',
  Name: 'مريم',
  Password: 'student-pass',
  Email: 'm@x.example',
  ImgUrl: '../Images/m.png',
  Mobile: '0100',
  UserID: 1201,
};

describe('sendLoginRequest', () => {
  it('posts the body with its keys in order, the school key as a number and a missing token as null', async () => {
    reply = { status: 200, body: JSON.stringify({ Message: 'Done', RequestStatus: 200, Obj: null, UserDetails: details }) };
    const response = await sendLoginRequest(loginBody(' ', 'secret', null));
    expect(calls[0].url).toBe(`${Common.mainAppUrl}Account/Login`);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('{"Username":" ","Password":"secret","Token":null,"SchoolKey":149}');
    expect(response.UserDetails?.UserID).toBe(1201);
  });

  it.each([
    ['a status of 500', 500, '{"Message":"x","RequestStatus":200}'],
    ['a text "RequestStatus"', 200, '{"RequestStatus":"200"}'],
    ['a fractional "UserID"', 200, JSON.stringify({ RequestStatus: 200, UserDetails: { ...details, UserID: 12.5 } })],
    ['a numeric "SchoolKey" echoed as text', 200, '{"RequestStatus":200,"Obj":{"SchoolKey":"149"}}'],
  ])('fails on %s', async (_name, status, body) => {
    reply = { status, body };
    await expect(sendLoginRequest(loginBody('a', 'b', 'token'))).rejects.toThrow();
  });
});

describe('UserDetailsBean', () => {
  it.each([
    ['../Images/m.png', 'Images/m.png'],
    ['/up/../m.png', '/../m.png'],
    ['https://cdn.example/m.png', 'https://cdn.example/m.png'],
    [null, ''],
    [undefined, ''],
  ])('keeps the picture path %j as %j', (ImgUrl, expected) => {
    expect(userDetailsBeanFromJson({ ...details, ImgUrl }).ImgUrl).toBe(expected);
  });

  it('reads absent or null values as none', () => {
    const bean = userDetailsBeanFromJson({ UserID: 7, ENName: null });
    expect(bean).toMatchObject({ UserName: null, ENName: null, Email: null, UserID: 7 });
  });
});

describe('signIn', () => {
  const stored = async () => ({
    mark: await preferences.getString(Common.userLoged),
    id: await preferences.getString(Common.userId),
    password: await secureStore.getString(Common.userPassword),
  });

  it('stores the account and the typed user name as the mark on acceptance, with no dialog left', async () => {
    reply = { status: 200, body: JSON.stringify({ Message: 'Done', RequestStatus: 200, UserDetails: details }) };
    await expect(signIn('student', 'student-pass')).resolves.toEqual({ kind: 'signed-in' });
    expect(await stored()).toEqual({ mark: 'student', id: '1201', password: 'student-pass' });
    expect(overlayStore.snapshot()).toEqual([]);
  });

  it.each([
    ['a refusal', 200, { Message: 'كلمة المرور غير صحيحة', RequestStatus: 401, UserDetails: null }, 'كلمة المرور غير صحيحة'],
    ['a refusal in a 400 reply', 400, { Message: 'bad', RequestStatus: 400 }, 'bad'],
    ['a refusal without a message', 200, { RequestStatus: 500 }, 'Request Error'],
    ['an acceptance without the account', 200, { Message: 'Done', RequestStatus: 200 }, 'Request Error'],
    ['an acceptance without "UserID"', 200, { RequestStatus: 200, UserDetails: { ...details, UserID: null } }, 'Request Error'],
    ['an acceptance without "UserType"', 200, { RequestStatus: 200, UserDetails: { ...details, UserType: undefined } }, 'Request Error'],
    ['a failed request', 500, { RequestStatus: 200, UserDetails: details }, 'Request Error'],
  ])('stores nothing on %s', async (_name, status, body, message) => {
    reply = { status, body: JSON.stringify(body) };
    await expect(signIn('student', 'student-pass')).resolves.toEqual({ kind: 'refused', message });
    expect(await stored()).toEqual({ mark: null, id: null, password: null });
    expect(overlayStore.snapshot()).toEqual([]);
  });

  it.each([
    ['an acceptance', 200, { RequestStatus: 200, UserDetails: details }],
    ['a failure', 500, {}],
  ])('stores and shows nothing for %s that arrives after the page was left', async (_name, status, body) => {
    reply = { status, body: JSON.stringify(body) };
    const left = { current: false, onPage: false, sameAccount: true };
    await expect(signIn('student', 'student-pass', left)).resolves.toEqual({ kind: 'late' });
    expect(await stored()).toEqual({ mark: null, id: null, password: null });
  });
});
