/*
 * Checks the exact requests for results, evaluations, the account, votes and complaints, and how
 * values are escaped in their addresses. A stubbed fetch records url, method, body and headers in
 * a flat form, so one comparison covers the whole call. Later tests cover the query escaping by
 * itself and which error statuses still give a decoded reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceSettings } from '../utils/service_settings';
import { getStudentEvaluationsRequest } from './evaluation_repository';
import { getStudentResultsDetailsRequest, getStudentYearsRequest } from './results_repository';
import { getStudentAccountRequest } from './student_account_repository';
import { getLastVoteRequest, sendVoteReplyRequest } from './vote_repository';
import { sendComplaintRequest } from './complaint_repository';
import { queryValue } from './fetch_data';
import { stubFetch } from '../testing/stub_fetch';

type Call = { url: string; method: string; body: string | undefined; headers: Record<string, string> };
let calls: Call[];
let reply: { status: number; body: string };

beforeEach(() => {
  calls = [];
  // An empty object is the starting reply; requests that expect a list need it replaced before
  // they are sent.
  reply = { status: 200, body: '{}' };
  stubFetch((url, init) => {
    // A missing method is recorded as GET, so the table can name the method in every row.
    calls.push({ url, method: init.method ?? 'GET', body: init.body as string | undefined, headers: init.headers as Record<string, string> });
    return { status: reply.status, body: reply.body };
  });
});
afterEach(() => vi.unstubAllGlobals());

const base = ServiceSettings.schoolApi;

describe('requests of results, evaluations, account, votes and complaints', () => {
  // The columns are name, request, method, path after the base, body and reply. The last vote is a
  // POST with no body. In the complaint, 1234 goes into the path while the parent's 77 goes into
  // the body, and the blank message is sent untrimmed.
  it.each([
    [
      'years for results',
      () => getStudentYearsRequest('1201', 'result'),
      'GET',
      'SchoolKey/149/User/1201/GetStudentYears/result',
      undefined,
      '{"StudentYears":[]}',
    ],
    [
      'years for the account',
      () => getStudentYearsRequest('1235', 'Accounts'),
      'GET',
      'SchoolKey/149/User/1235/GetStudentYears/Accounts',
      undefined,
      '{"StudentYears":[]}',
    ],
    [
      'results of a year and semester',
      () => getStudentResultsDetailsRequest({ Year: '2019/2020', Type: 'First2' }, '1201'),
      'POST',
      'SchoolKey/149/User/1201/StudentResultdetailes',
      '{"Year":"2019/2020","Type":"First2"}',
      '{}',
    ],
    ['evaluations', () => getStudentEvaluationsRequest('1201', '31', '2'), 'GET', 'GetEvaluation/1201/149/31/2', undefined, '[]'],
    [
      'the ledger, with the year escaped as a query value',
      () => getStudentAccountRequest('77', '2019/2020 ب'),
      'GET',
      'SchoolKey/149/User/77/GetStudentQued?Year=2019%2F2020+%D8%A8',
      undefined,
      '{}',
    ],
    ['the last vote', () => getLastVoteRequest('1201'), 'POST', 'SchoolKey/149/User/1201/GetLastVote', undefined, '{}'],
    [
      'a vote',
      () => sendVoteReplyRequest({ VoiteId: '7', OptionName: 'نعم' }, '1201'),
      'POST',
      'SchoolKey/149/User/1201/VoiteReplay',
      '{"VoiteId":"7","OptionName":"نعم"}',
      '{}',
    ],
    [
      'a complaint',
      () => sendComplaintRequest({ ParentUserId: '77', State: 'Suggestions', Message: '  ' }, '1234'),
      'POST',
      'SchoolKey/149/User/1234/PushContact',
      '{"ParentUserId":"77","State":"Suggestions","Message":"  "}',
      '{}',
    ],
  ])('%s', async (_name, send, method, path, body, replyBody) => {
    reply = { status: 200, body: replyBody };
    await send();
    // Comparing the whole list also proves that exactly one request went out, and that its only
    // header was the content type, on GET requests too.
    expect(calls).toEqual([{ url: base + path, method, body, headers: { 'content-type': 'application/json' } }]);
  });

  // A slash or question mark inside a value must not change the address: "../1" becomes "..%2F1"
  // and stays one path segment, and "1?x" becomes "1%3Fx" and starts no query.
  it('escapes every value it puts into a path', async () => {
    reply = { status: 200, body: '[]' };
    await getStudentEvaluationsRequest('../1', 'a/b', '1?x');
    expect(calls[0].url).toBe(`${base}GetEvaluation/..%2F1/149/a%2Fb/1%3Fx`);
  });

  // Query values follow form encoding for spaces: a space becomes + and a real + becomes %2B, so
  // the two stay distinct. The marks !'()* are escaped as well, which encodeURIComponent alone
  // would leave as they are. Arabic digits go out as their UTF-8 bytes.
  it.each([
    ['2019/2020', '2019%2F2020'],
    ['2019 2020', '2019+2020'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!'()*&=+#%", '%21%27%28%29%2A%26%3D%2B%23%25'],
    ['٢٠١٩', '%D9%A2%D9%A0%D9%A1%D9%A9'],
  ])('a query value %j is written %s', (value, written) => {
    expect(queryValue(value)).toBe(written);
  });

  // Both bodies are well formed, so only the status decides: 400 is decoded, with the absent "Obj"
  // read as null, while 404 is rejected with the general fetch error.
  it.each([
    ['a 400 reply is decoded', 400, '{"Message":"no","RequestStatus":400}', { Message: 'no', RequestStatus: 400, Obj: null }],
    ['a 404 reply fails', 404, '{"Message":"no","RequestStatus":404}', null],
  ])('%s', async (_name, status, body, decoded) => {
    reply = { status, body };
    const send = sendComplaintRequest({ ParentUserId: '1', State: 'Complaints', Message: 'x' }, '2');
    // A null in the last column marks a row that must be rejected.
    if (decoded) await expect(send).resolves.toEqual(decoded);
    else await expect(send).rejects.toThrow('Error while fetching data');
  });
});
