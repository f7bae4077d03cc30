/*
 * Checks the login request from the body it writes to the reply it decodes, and the reading of the
 * user details on their own. The request tests go through a stubbed fetch that records each call
 * and answers with the reply set by the test. The user details tests call the decoder directly and
 * need no reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginBody } from '../models/body/login_body';
import { userDetailsBeanFromJson } from '../models/response/login_response';
import { ServiceSettings } from '../utils/service_settings';
import { sendLoginRequest } from './login_repository';
import { stubFetch } from '../testing/stub_fetch';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let reply: { status: number; body: string };

beforeEach(() => {
  calls = [];
  // The reply is read at the time of the request, so each request test sets it before sending.
  stubFetch((url, init) => {
    calls.push({ url, init });
    return new Response(reply.body, { status: reply.status });
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A complete, valid set of details; tests spread it and change one field, so a failure can only
 * come from that field.
 */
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
  // The user name is a single space and must go out untrimmed. The body is compared as text, which
  // also pins the key order, the null token and 149 without quotes.
  it('posts the body with its keys in order, the school key as a number and a missing token as null', async () => {
    reply = { status: 200, body: JSON.stringify({ Message: 'Done', RequestStatus: 200, Obj: null, UserDetails: details }) };
    const response = await sendLoginRequest(loginBody(' ', 'secret', null));
    expect(calls[0].url).toBe(`${ServiceSettings.schoolApi}Account/Login`);
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('{"Username":" ","Password":"secret","Token":null,"SchoolKey":149}');
    expect(response.UserDetails?.UserID).toBe(1201);
  });

  // The first row fails by its status even though the body says 200. The others arrive with 200
  // and fail because a value has the wrong type: numbers sent as text are not converted, and 12.5
  // is not accepted as an id.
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
  // In the two shortened rows the first three characters go, whatever they are: "../Images/m.png"
  // loses "../" and "/up/../m.png" loses "/up". The full https address stays whole, and a null or
  // absent path becomes empty text, not null.
  it.each([
    ['../Images/m.png', 'Images/m.png'],
    ['/up/../m.png', '/../m.png'],
    ['https://cdn.example/m.png', 'https://cdn.example/m.png'],
    [null, ''],
    [undefined, ''],
  ])('keeps the picture path %j as %j', (ImgUrl, expected) => {
    expect(userDetailsBeanFromJson({ ...details, ImgUrl }).ImgUrl).toBe(expected);
  });

  // "UserName" and "Email" are absent and "ENName" is null, yet all three read as null, so callers
  // have one case to handle.
  it('reads absent or null values as none', () => {
    const bean = userDetailsBeanFromJson({ UserID: 7, ENName: null });
    expect(bean).toMatchObject({ UserName: null, ENName: null, Email: null, UserID: 7 });
  });
});
