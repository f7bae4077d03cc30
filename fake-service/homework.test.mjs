/*
 * Runs the homework paths of the fake service end to end: one server is started for the whole
 * file, and each test talks to it through fetch, as a client would. Every test begins with a POST
 * to the reset hook, and the server is closed after the last one. Replies are compared as raw text
 * where the spelling of a number matters, and parsed where only the values do. Dates in the
 * requests are worked out from the current day, so the fixtures are expected to move with it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService } from './server.mjs';

const API = '/api/Exam/';
let service;

/**
 * Reads service.url at call time, so it works only once beforeAll has assigned the service.
 */
const call = (pathText, init) => fetch(`${service.url}${pathText}`, init);
const post = async (pathText, value) =>
  (await call(pathText, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) })).text();
/**
 * Neither part is zero-padded: 7 March 2025 becomes 2025-3-7 here and 3-7-2025 in mdy. Both use
 * the local calendar, and getMonth counts from 0, hence the + 1.
 */
const ymd = (date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
const mdy = (date) => `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}`;
const daysAgo = (days) => new Date(Date.now() - days * 86_400_000);

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await call('/__test/reset', { method: 'POST' });
});

describe('homework paths', () => {
  it('answer the counts and the subjects of each kind', async () => {
    expect(await (await call(`${API}Examecount/1201/149`)).text()).toBe('{"HomeWork":1,"multichooe":2,"rightorwrong":null,"Upload":1}');
    expect(JSON.parse(await (await call(`${API}homewokAttachesubject/1201/149`)).text())[0]).toEqual({ SubnameAR: 'الرياضيات', Id: 12 });
  });

  it('list homework by range and by month and week, with floating-point times and degrees', async () => {
    const byRange = await post(`${API}GetMultihoiceEXAME`, { UserId: '1201', From: ymd(daysAgo(7)), To: ymd(new Date()), SchoolKey: '149', SubjectId: '12', week: null, Month: null });
    const [record] = JSON.parse(byRange);
    expect(record).toMatchObject({ Title: 'واجب الكسور العشرية', SubjectId: 12, id: 501 });
    // Looked for in the raw text because JSON.parse turns 10.0 into plain 10 and the fraction
    // would be lost.
    expect(byRange).toContain('"ExameTime":10.0');
    expect(byRange).toContain('"Degree":5.0');

    // The month comes from yesterday's date, not today's, so on the first of a month the request
    // still names the previous month. The week is taken from the record returned by the range
    // query.
    const written = daysAgo(1);
    const byWeek = JSON.parse(
      await post(`${API}GetMultihoiceEXAME`, { UserId: '1201', From: null, To: null, SchoolKey: '149', SubjectId: '12', week: String(record.week), Month: String(written.getMonth() + 1) }),
    );
    expect(byWeek.map((item) => item.id)).toEqual([501]);
    const upload = JSON.parse(await post(`${API}GetHomeWorkAttachments`, { UserId: '1201', From: ymd(daysAgo(7)), To: ymd(new Date()), SchoolKey: '149', SubjectId: '18', week: null, Month: null }));
    expect(upload[0].attachment).toBe('../Uploads/Hw/worksheet.pdf');
    expect((await call('/school/Uploads/Hw/worksheet.pdf')).headers.get('content-type')).toBe('application/pdf');
  });

  it('accept answers and uploads', async () => {
    expect(await post(`${API}PostMultihoiceExameANSER/1201/149/12`, [{ Answer: '0.75', QuestionId: '9001', Degree: '5.0' }])).toBe('[{"Response":"Done"}]');
    expect(await post(`${API}whquestionExame/1201/149`, [{ Answer: 'x', QuestionId: '9201', Degree: null }])).toBe('[{"Response":"Done"}]');
    expect(await post(`${API}PostAttachments`, { UserId: '1201', Src: 'JVBERi0=', AttachmentId: '531', SchoolId: '149', Type: 'pdf' })).toBe('{"Response":"Done"}');
    // An empty Src must not be reported as done; the wording of the refusal is left open.
    expect(JSON.parse(await post(`${API}PostAttachments`, { UserId: '1201', Src: '' })).Response).not.toBe('Done');
  });

  it('review titles in a month-first range and rows with file addresses', async () => {
    const body = { stuid: '1235', type: 'homewokAttachesubject', schoolkey: '149', from: mdy(daysAgo(7)), to: mdy(new Date()), Title: null };
    expect(JSON.parse(await post(`${API}GetExamereview`, body))).toEqual(['Essay plan upload', 'ورقة عمل الكسور']);
    const rows = await post(`${API}GetExamereviewdata`, { ...body, Title: 'Essay plan upload' });
    // The server picks a free port at each start, so the expected address is built from
    // service.url.
    expect(JSON.parse(rows)[0].studentanser).toBe(`${service.url}/school/Uploads/Answers/essay-plan.pdf`);
    // The same row mixes whole marks (9) with floating-point degrees (10.0), which only the raw
    // text can show.
    expect(rows).toContain('"studentmark":9,"degree":10.0,"studentmarktotal":9,"degreertotal":10.0');
    expect(JSON.parse(await post(`${API}GetExamereview`, { ...body, stuid: '999' }))).toEqual([]);
  });
});
