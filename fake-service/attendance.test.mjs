/*
 * Checks the absence, leave, table, plan, paper and learning-material paths of the fake service
 * over real HTTP. One server is started before the tests and closed after them, and `get` takes
 * its address from the shared `service` variable, so no request can be made before `beforeAll` has
 * run. Bodies come back as text, which lets a test look at the raw JSON as well as at the parsed
 * value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeService } from './server.mjs';

const USER = (id, rest) => `/RaroreZadivid/api/SchoolKey/149/User/${id}/${rest}`;
let service;
const get = async (path, init) => {
  const response = await fetch(`${service.url}${path}`, init);
  return { status: response.status, body: await response.text() };
};
const ymd = (date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
/**
 * The Date constructor carries days below 1 into the month before: on 3 March 2026, `daysBack(7)`
 * asks for day -4 and gets 24 February.
 */
const daysBack = (days) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
};

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());

describe('attendance paths', () => {
  it('absences and leave permissions answer the days between the path dates only', async () => {
    const week = `From/${ymd(daysBack(7))}/To/${ymd(daysBack(0))}`;
    const absences = JSON.parse((await get(USER('1201', `GetAbsences/${week}`))).body);
    expect(absences.Absences.map((absence) => absence.Notes)).toEqual(['مرض', 'ظرف عائلي']);
    const english = JSON.parse((await get(USER('1201', `GetLeavePermissions/${week}`), { headers: { language: 'EN' } })).body);
    expect(Object.keys(english.LeavePermissions[0])).toEqual(['Reasone', 'PerDate']);
    expect(english.LeavePermissions[0].Reasone).toBe('Family visit');
    const unknown = JSON.parse((await get(USER('999', `GetAbsences/${week}`))).body);
    expect(unknown.Absences).toEqual([]);
  });

  it('a date that is not year-month-day answers 400', async () => {
    // Only the first date is wrong (month 13), so one bad date is enough for the refusal.
    const reply = await get(USER('1201', 'GetAbsences/From/2024-13-1/To/2024-3-12'));
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body).Absences).toBeNull();
  });

  it('table pictures by term, with floating-point ids; another term has none', async () => {
    const first = (await get(USER('1201', 'StudentExameTable/Term/First'))).body;
    expect(first).toContain('"TablePic":"../Images/tables/exams_first.png"');
    // Looked for in the raw text, because JSON.parse would turn 71.0 into 71 and hide the
    // difference.
    expect(first).toContain('"ID":71.0');
    expect(JSON.parse((await get(USER('1201', 'StudentLessonsTable/Term/Third'))).body).Lesson).toBeNull();
    expect((await get('/school/Images/tables/timetable_second.png')).status).toBe(200);
  });

  it('plans and papers answer a POST; their files are served', async () => {
    const plans = JSON.parse((await get(USER('1235', 'Studentlearnplans'), { method: 'POST' })).body);
    expect(plans.map((plan) => plan.planes)).toContain('Uploads/plans/week1.PNG');
    // JSON has no undefined, so this holds only when the last plan lacks the key altogether; a
    // null would fail.
    expect(plans.at(-1).uploadedate).toBeUndefined();
    for (const plan of plans) expect((await get(`/school/${plan.planes}`)).status).toBe(200);
    const papers = JSON.parse((await get(USER('1302', 'studentAttch'), { method: 'POST' })).body);
    // Attach starts from a parent folder, so its first "../" is cut before the path is put below
    // /school/.
    for (const paper of papers) expect((await get(`/school/${paper.Attach.replace('../', '')}`)).status).toBe(200);
  });

  it('learning material holds whole addresses of served files', async () => {
    const subjects = JSON.parse((await get('/RaroreZadivid/api/SchoolKey/GetsubjectsDocuments/149/1201')).body);
    const files = subjects.flatMap((subject) => subject.filedata ?? []).filter((file) => file.type === 'file');
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(files.length).toBeGreaterThan(3);
    for (const file of files) {
      expect(file.decomrnyurl.startsWith(`${service.url}/school/`)).toBe(true);
      expect((await fetch(file.decomrnyurl)).status).toBe(200);
    }
  });
});
