/*
 * Checks what the attendance, timetable, plan, paper and learning material requests put on the
 * wire, and which replies they accept. A stubbed fetch notes each request in a shared list and
 * answers with a shared reply, so a test sets the reply before it runs the request and reads the
 * list afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../plugins/preferences';
import { ServiceSettings } from '../utils/service_settings';
import { PreferenceKeys } from '../utils/preference_keys';
import { getStudentAbsenceRequest, getStudentLeavePermissionsRequest } from './absence_repository';
import { getLessonTableRequest } from './lesson_table_repository';
import { getLearningMaterialRequest } from './learning_material_repository';
import { getStudentExamTableRequest, getTimeTableRequest } from './time_table_repository';
import { getWeeklyPlanRequest } from './weekly_plan_repository';
import { getWorkPaperRequest } from './work_paper_repository';
import { stubFetch } from '../testing/stub_fetch';
import { setCurrentChild } from '../utils/acting_user';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[];
let reply: { status: number; text: string };

// Both shared variables start afresh for each test. The stub reads the reply when a request
// arrives, so a test may replace it between two requests.
beforeEach(() => {
  sent = [];
  reply = { status: 200, text: '{}' };
  stubFetch((url, init) => {
    sent.push({ url, method: init.method ?? 'GET', headers: init.headers as Record<string, string>, body: init.body });
    return { status: reply.status, body: reply.text };
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The chosen child is kept outside the requests, so a parent case would otherwise hand it on to
  // the next test.
  setCurrentChild(null);
});

/**
 * Each row holds a title, the call, its method, its path below the school base, and an empty reply
 * of the shape its decoder takes: an object for the first four, a list for the others.
 */
const requests = [
  ['absences', () => getStudentAbsenceRequest('2024-3-5', '2024-3-12', '812'), 'GET', 'SchoolKey/149/User/812/GetAbsences/From/2024-3-5/To/2024-3-12', '{}'],
  ['leave', () => getStudentLeavePermissionsRequest('2024-3-5', '2024-3-12', '812'), 'GET', 'SchoolKey/149/User/812/GetLeavePermissions/From/2024-3-5/To/2024-3-12', '{}'],
  ['exams table', () => getStudentExamTableRequest('517', 'First'), 'GET', 'SchoolKey/149/User/517/StudentExameTable/Term/First', '{}'],
  ['timetable', () => getTimeTableRequest('517', 'Second'), 'GET', 'SchoolKey/149/User/517/StudentLessonsTable/Term/Second', '{}'],
  ['lesson table', () => getLessonTableRequest('812'), 'GET', 'SchoolKey/149/User/812/StudentLessonsTabledataTABLE', '[]'],
  ['weekly plans', () => getWeeklyPlanRequest('812'), 'POST', 'SchoolKey/149/User/812/Studentlearnplans', '[]'],
  ['work papers', () => getWorkPaperRequest('812'), 'POST', 'SchoolKey/149/User/812/studentAttch', '[]'],
] as const;

describe('attendance and timetable requests', () => {
  it.each(requests)('%s: method, path and the one header, no body', async (_name, run, method, path, text) => {
    reply.text = text;
    await run();
    expect(sent).toEqual([{ url: `${ServiceSettings.schoolApi}${path}`, method, headers: { 'content-type': 'application/json' }, body: undefined }]);
  });

  it.each(requests)('%s: a 400 reply decodes, 401 and 199 fail', async (_name, run, _method, _path, text) => {
    // A 400 still carries a body to decode, while 401 and 199 are refused even with the same valid
    // text, so the status alone decides.
    reply = { status: 400, text };
    await expect(run()).resolves.toBeDefined();
    for (const status of [401, 199]) {
      reply = { status, text };
      await expect(run()).rejects.toThrow('Error while fetching data');
    }
  });

  it('a user id or term cannot reach another path', async () => {
    // A slash turns into %2F and a question mark into %3F, so each value stays one path segment
    // and starts no query.
    await getStudentExamTableRequest('1/../../x', 'First?x=1');
    expect(sent[0].url).toBe(`${ServiceSettings.schoolApi}SchoolKey/149/User/1%2F..%2F..%2Fx/StudentExameTable/Term/First%3Fx%3D1`);
  });
});

describe('learning material request', () => {
  // The last column is the id that ends the path: a student's stored 812, or for a parent the
  // child's 4076.5 rounded up to 4077.
  it.each([
    ['a student with the stored id', 'Student', null, '812'],
    ['a parent with the chosen child, rounded', 'Parent', 4076.5, '4077'],
  ])('%s ends in it', async (_name, userType, childId, expected) => {
    // The request takes no arguments and finds its user in the preferences. The parent case stores
    // 812 too, which shows that the chosen child goes before the stored id.
    await preferences.setString(PreferenceKeys.userType, userType);
    await preferences.setString(PreferenceKeys.userId, '812');
    if (childId !== null) setCurrentChild({ Address: null, Name: 'x', Nameen: 'x', UserID: childId });
    reply.text = '[]';
    await expect(getLearningMaterialRequest()).resolves.toEqual([]);
    expect(sent.map((request) => [request.method, request.url])).toEqual([['GET', `${ServiceSettings.schoolApi}SchoolKey/GetsubjectsDocuments/149/${expected}`]]);
  });

  it('a reply object fails', async () => {
    reply.text = '{"subjectname":"x"}';
    await expect(getLearningMaterialRequest()).rejects.toThrow();
  });
});
