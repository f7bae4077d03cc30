/*
 * Runs the exam requests against a stubbed fetch and checks the addresses they build and how they
 * decode replies. The stub records each request in `calls` and answers with what `reply` holds at
 * that moment, so a test sets `reply` before the request it is meant for. Both are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../plugins/preferences';
import { ServiceSettings } from '../utils/service_settings';
import { PreferenceKeys } from '../utils/preference_keys';
import {
  getExamAvailableDetailsRequest,
  getExamAvailableListRequest,
  getExamReviewDetailsRequest,
  getExamReviewTitleRequest,
  getExamSubjectsRequest,
  sendExamAllAnswerRequest,
} from './exam_repository';
import { stubFetch } from '../testing/stub_fetch';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let reply: { status: number; body: string };

beforeEach(async () => {
  calls = [];
  reply = { status: 200, body: '[]' };
  stubFetch((url, init) => {
    calls.push({ url, init });
    return new Response(reply.body, { status: reply.status });
  });
  // getExamAvailableDetailsRequest takes no user id but reads the stored one, which the expected
  // path `149/1201/77` depends on.
  await preferences.setString(PreferenceKeys.userId, '1201');
});
afterEach(() => vi.unstubAllGlobals());

const api = ServiceSettings.commonApi;
const emptyBody = { whmodles: [], uploadanswer: [], muilti: [], right: [] };

describe('exam requests', () => {
  it('put their pieces into the path in the service order', async () => {
    await getExamSubjectsRequest('1201');
    await getExamAvailableListRequest('1201', '12');
    reply.body = '{}';
    await getExamAvailableDetailsRequest('77');
    // Only the address matters here, so a failure to decode `{}` must not end the test.
    await getExamReviewDetailsRequest('77').catch(() => undefined);
    reply.body = '"done"';
    await sendExamAllAnswerRequest(emptyBody, '77', '1201');
    reply.body = '[]';
    // The two dates differ so that a swap would show: `to` stands before `from` in the path.
    await getExamReviewTitleRequest({ stuid: '3001', schoolkey: '149', from: '3-5-2021', to: '4-12-2021' });
    expect(calls.map((call) => [call.init.method, call.url])).toEqual([
      ['GET', `${api}Exam/getsubjecthomework/149/1201`],
      ['GET', `${api}Exam/getfullexamtitle/149/1201/12`],
      ['GET', `${api}Exam/getfullexamtitleDATA/149/1201/77`],
      ['GET', `${api}Exam/getallAnswerexame/149/77`],
      ['POST', `${api}Exam/answerexame/149/1201/77`],
      ['GET', `${api}Exam/getstudentanswerexam/149/4-12-2021/3-5-2021/3001`],
    ]);
    expect(calls[4].init.body).toBe('{"whmodles":[],"uploadanswer":[],"muilti":[],"right":[]}');
  });

  it('keeps a path piece from reaching another path', async () => {
    await getExamAvailableListRequest('1201', '../x?y');
    expect(calls[0].url).toBe(`${api}Exam/getfullexamtitle/149/1201/..%2Fx%3Fy`);
  });

  // Status 400 still counts as a reply, so a refusal reaches the caller as text, and the letter
  // case is kept.
  it.each([
    [200, '"done"', 'done'],
    [200, '"Done"', 'Done'],
    [400, '"refused"', 'refused'],
  ])('a %i submission reply %s yields %j', async (status, body, text) => {
    reply = { status, body };
    await expect(sendExamAllAnswerRequest(emptyBody, '1', '2')).resolves.toBe(text);
  });

  // Bare `done` is not JSON; the object and the list parse but are no string; 401 fails on its
  // status, whatever the body says.
  it.each([
    [200, 'done'],
    [200, '{"Response":"done"}'],
    [200, '["done"]'],
    [401, '"done"'],
  ])('a %i submission reply %s fails', async (status, body) => {
    reply = { status, body };
    await expect(sendExamAllAnswerRequest(emptyBody, '1', '2')).rejects.toThrow();
  });

  it('decodes the exam list', async () => {
    // The second record has no `id` key, which decodes to null just as a null title does.
    reply.body = '[{"title":"Algebra","id":3},{"title":null}]';
    await expect(getExamAvailableListRequest('1', '2')).resolves.toEqual([
      { title: 'Algebra', id: 3 },
      { title: null, id: null },
    ]);
    reply.body = '{"title":"x"}';
    await expect(getExamAvailableListRequest('1', '2')).rejects.toThrow();
  });
});
