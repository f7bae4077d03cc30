// The service's attendance, timetable and study-plan paths: absences and leave
// permissions by date range, the exams-table and timetable pictures by term, the
// lesson grid, weekly plans, work papers and learning material.

import { float } from './json.mjs';
import {
  ATTENDANCE_STUDENTS,
  absences,
  leavePermissions,
  tablePictures,
  lessonWeek,
  lessonSubjects,
  weeklyPlans,
  workPapers,
  learningMaterial,
} from './fixtures/attendance.mjs';
import { DONE, SCHOOL_KEY, badRequest, daysBefore, envelope, headerLanguage, isoDay, pictureBase, schoolPath, servicePath } from './common.mjs';

/**
 * The picture, lesson and file handlers ask this first and answer an unknown student with null or
 * an empty list, not an error.
 */
const knownStudent = (ctx) => ATTENDANCE_STUDENTS.includes(ctx.params.id);

/** A path date written year-month-day without leading zeros; null when it is not one. */
function pathDay(text) {
  // Takes one or two digits for month and day, so "2026-1-5" and "2026-01-05" both pass, while a
  // two-digit year or trailing text does not.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of refusing them: "2026-2-30" becomes 2 March, whose
  // month no longer matches, so the result is null. Month 13 is caught the same way, as it turns
  // into January.
  return date.getMonth() === month - 1 ? date : null;
}

/** Records of a student between the path's two dates, newest first, or a 400 reply. */
function inRange(ctx, table, listKey, write) {
  // Shared by absences and leave permissions: the caller names the table, the key of the list in
  // the reply and a function that shapes one record. Both dates have to be valid before the table
  // is read; the 400 reply keeps the list key, with null.
  const from = pathDay(ctx.params.from);
  const to = pathDay(ctx.params.to);
  if (!from || !to) return badRequest({ [listKey]: null });
  const lang = headerLanguage(ctx);
  // Records store their age in days, so their dates move along with today and are worked out anew
  // per request. Both ends of the range count, and a "from" later than "to" gives an empty list,
  // as does a student without records. Nothing is sorted here: the order of the reply is the order
  // of the fixture table, so new records must be put in newest first.
  const items = (table[ctx.params.id] ?? [])
    .map((item) => ({ item, date: daysBefore(item.daysAgo) }))
    .filter(({ date }) => date >= from && date <= to)
    .map(({ item, date }) => write(item, isoDay(date), lang));
  return { body: envelope(DONE, 200, { [listKey]: items }) };
}

const getAbsences = (ctx) =>
  inRange(ctx, absences, 'Absences', (item, date, lang) => ({ AbsenceDate: date, Notes: item.notes[lang] }));

/**
 * Differs from absences in its field names as well as its table: the text goes out as Reasone and
 * the day as PerDate.
 */
const getLeavePermissions = (ctx) =>
  inRange(ctx, leavePermissions, 'LeavePermissions', (item, date, lang) => ({ Reasone: item.reason[lang], PerDate: date }));

function examTable(ctx) {
  // The term from the path is the key into the fixture, such as "First" or "Second". An unknown
  // student and an unknown term both end as a null table in a 200 envelope.
  const picture = knownStudent(ctx) ? tablePictures.exams[ctx.params.term] : undefined;
  return {
    body: envelope(DONE, 200, {
      exametable: picture
        ? {
            TablePic: picture.path,
            Term: ctx.params.term,
            Year: tablePictures.year,
            ID: float(picture.id),
            SubPhasID: float(picture.subPhase),
          }
        : null,
    }),
  };
}

/**
 * Works like examTable, but the reply sits under Lesson and also carries the student's id and the
 * class id.
 */
function lessonsTable(ctx) {
  const picture = knownStudent(ctx) ? tablePictures.lessons[ctx.params.term] : undefined;
  return {
    body: envelope(DONE, 200, {
      Lesson: picture
        ? {
            Year: tablePictures.year,
            UserID: ctx.params.id,
            TablePic: picture.path,
            ClassID: float(picture.classId),
            ID: float(picture.id),
            Term: ctx.params.term,
          }
        : null,
    }),
  };
}

/**
 * Answers with a bare array holding one object, without the envelope. Subject names in the
 * sessions go out in both languages, so the language header is not read. The days appear twice:
 * with their sessions, and as a plain list of names and ids.
 */
function lessonGrid(ctx) {
  if (!knownStudent(ctx)) return { body: [] };
  return {
    body: [
      {
        message: DONE,
        allListSession: lessonWeek.map((day) => ({
          dayname: day.name,
          dayId: day.dayId,
          ListSession: day.lessons.map((lesson) => ({
            sessionName: lesson.sessionName,
            from: lesson.from,
            to: lesson.to,
            subjectname: lesson.subject.ar,
            subjectnamen: lesson.subject.en,
            sessionId: lesson.sessionId,
          })),
        })),
        listDays: lessonWeek.map((day) => ({ dayName: day.name, dayId: day.dayId })),
        listSubject: lessonSubjects.map(({ id, subject }) => ({ subjectName: subject.ar, subjectId: id })),
      },
    ],
  };
}

function plans(ctx) {
  if (!knownStudent(ctx)) return { body: [] };
  const lang = headerLanguage(ctx);
  // A plan without a date gets undefined, which JSON leaves out, so the client sees a row with no
  // uploadedate key and not a null one.
  return {
    body: weeklyPlans.map((plan) => ({
      planes: plan.path,
      SubPhaseName: plan.subPhase[lang],
      PhaseName: plan.phase[lang],
      uploadedate: plan.date ?? undefined,
      ID: float(plan.id),
    })),
  };
}

function papers(ctx) {
  if (!knownStudent(ctx)) return { body: [] };
  const lang = headerLanguage(ctx);
  // Paths go out just as the fixture holds them, including a leading "../"; turning them into an
  // address is left to the client.
  return { body: workPapers.map((paper) => ({ Notes: paper.notes[lang], Attach: paper.path, Id: float(paper.id) })) };
}

/**
 * Keeps two kinds of "nothing" apart: a subject whose files are null sends filedata as null, while
 * an empty list stays an empty list. A null note is left out of its file entry.
 */
function subjectsDocuments(ctx) {
  if (!knownStudent(ctx)) return { body: [] };
  // File addresses in the fixture may hold the mark {base}, filled in per request from the
  // context; an address without the mark goes out unchanged.
  const base = pictureBase(ctx);
  return {
    body: learningMaterial.map((entry) => ({
      filedata:
        entry.files === null
          ? null
          : entry.files.map((file) => ({
              note: file.note === null ? undefined : file.note.ar,
              decomrnyurl: file.url.replace('{base}', base),
              type: file.type,
            })),
      subjectname: entry.subject.ar,
      ENsubjectname: entry.subject.en,
    })),
  };
}

/**
 * Shortens the student paths and gives them the :id parameter the handlers read.
 */
const user = (path) => schoolPath(`User/:id/${path}`);

/**
 * Two file lists are asked for by POST although their handlers read no body. The learning material
 * has the school key in the middle of its path and the student id last, so it is built with
 * servicePath and not with the helper above.
 */
export const attendanceRoutes = [
  ['GET', user('GetAbsences/From/:from/To/:to'), getAbsences],
  ['GET', user('GetLeavePermissions/From/:from/To/:to'), getLeavePermissions],
  ['GET', user('StudentExameTable/Term/:term'), examTable],
  ['GET', user('StudentLessonsTable/Term/:term'), lessonsTable],
  ['GET', user('StudentLessonsTabledataTABLE'), lessonGrid],
  ['POST', user('Studentlearnplans'), plans],
  ['POST', user('studentAttch'), papers],
  ['GET', servicePath(`SchoolKey/GetsubjectsDocuments/${SCHOOL_KEY}/:id`), subjectsDocuments],
];
