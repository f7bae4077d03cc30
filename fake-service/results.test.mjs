/*
 * Checks the results, vote and complaint paths over real HTTP against one server shared by the
 * whole file. Accepted votes stay in the server's state between requests, so each test first posts
 * to the reset hook. Number formats are checked on the raw reply text, and outcomes on
 * RequestStatus, which can differ from the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService } from './server.mjs';

const API = '/RaroreZadivid/api/SchoolKey/149/';
let service;

const text = async (path, init) => (await fetch(`${service.url}${path}`, init)).text();
/**
 * Returns the Response itself, not its text, so that a test can look at both the HTTP status and
 * the body.
 */
const post = (path, body) =>
  fetch(`${service.url}${API}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
});

describe('results paths of the fake service', () => {
  it('sends years as numbers and texts, and floating-point fields with their fraction', async () => {
    expect(await text(`${API}User/1201/GetStudentYears/result`)).toBe('{"Message":"Done","RequestStatus":200,"StudentYears":[2023,"2024/2025"]}');
    const ledger = await text(`${API}User/1235/GetStudentQued?Year=2019%2F2020`);
    expect(ledger).toContain('"QuedAmountC":0.1,');
    expect(ledger).toContain('"QuedAmountD":0.0,');
    // The total is an unrounded floating-point sum; rounding it to 0.3 in the ledger would break
    // this line.
    expect(ledger).toContain('"TotalQuedAmountC":0.30000000000000004,');
    const evaluations = await text('/RaroreZadivid/api/GetEvaluation/1302/149/5/1');
    expect(JSON.parse(evaluations)[0]).toMatchObject({ NameEvaluation: 'October test', Evaluationmonth: 10 });
    expect(evaluations).toContain('"studentDegree":8.0,"Evaluationdegree":10.0');
  });

  it('answers a vote once, refuses an empty or repeated one', async () => {
    const statuses = [];
    // The order matters: the empty name matches no option, the first real vote is accepted, and
    // its repeat is refused. The 200 in the middle also shows that a refused attempt does not
    // count as a vote.
    for (const OptionName of ['', 'الإسكندرية', 'الإسكندرية']) {
      statuses.push((await (await post('User/1201/VoiteReplay', { VoiteId: '7', OptionName })).json()).RequestStatus);
    }
    expect(statuses).toEqual([201, 200, 201]);
    // The id is the number 7 here, not the text "7", so voteReply refuses it at its first
    // comparison.
    expect((await (await post('User/1201/VoiteReplay', { VoiteId: 7, OptionName: 'الغردقة' })).json()).RequestStatus).toBe(201);
  });

  // The last two columns are the HTTP status and the RequestStatus in the body; only the unknown
  // kind changes the first.
  it.each([
    ['an accepted complaint', '1235', { ParentUserId: '3001', State: 'Complaints', Message: 'x' }, 200, 200],
    ['a blank one', '1235', { ParentUserId: '3001', State: 'Suggestions', Message: '   ' }, 200, 201],
    ['another parent’s child', '1201', { ParentUserId: '3001', State: 'Complaints', Message: 'x' }, 200, 201],
    ['an unknown kind', '1302', { ParentUserId: '3001', State: 'شكوى', Message: 'x' }, 400, 400],
  ])('%s', async (_name, child, body, status, requestStatus) => {
    const reply = await post(`User/${child}/PushContact`, body);
    expect([reply.status, (await reply.json()).RequestStatus]).toEqual([status, requestStatus]);
  });
});
