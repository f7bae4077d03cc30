// The homework and homework-review paths below the api base. Answers and
// uploads are accepted and kept in the server's state (the request log has
// their bodies too), so tests can read what arrived.

import { float } from './json.mjs';
import { counts, homework, homeworkUsers, reviews, subjects } from './fixtures/homework.mjs';
import { DONE, SCHOOL_KEY, apiPath, daysBefore, isObject, isoDay, pictureBase, readJson } from './common.mjs';

const API = apiPath('Exam/');
const DONE_LIST = [{ Response: DONE }];

const KIND_WORDS = ['multichoicssubject', 'rightorwrongsubject', 'Homeorksubject', 'homewokAttachesubject'];
const ANSWER_WORDS = ['PostMultihoiceExameANSER', 'PostRightORwrongExame'];

/** A whole number as it is, anything else as a floating-point literal. */
const mark = (value) => (typeof value === 'number' && !Number.isInteger(value) ? float(value) : value);

/**
 * Both lists are made together on first use, so `answers` and `upload` can push without checking,
 * whichever is called first.
 */
function homeworkState(ctx) {
  ctx.state.homework ??= { answers: [], uploads: [] };
  return ctx.state.homework;
}

/** "2021-3-4" (year first) or "3-4-2021" (month first) as a local date; null when it is none. */
function parseDate(text, monthFirst) {
  const parts = typeof text === 'string' ? text.split('-').map(Number) : [];
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part))) return null;
  // The same three numbers mean different days by the flag: "3-4-2021" with `monthFirst` is 4
  // March 2021. Homework lists send the year first, reviews the month first.
  const [year, month, day] = monthFirst ? [parts[2], parts[0], parts[1]] : parts;
  return new Date(year, month - 1, day);
}

/**
 * Both ends count, and a missing end matches nothing rather than leaving the range open.
 */
const within = (date, from, to) => from !== null && to !== null && date >= from && date <= to;

function homeworkRecord(item) {
  const written = daysBefore(item.daysAgo);
  // A negative count of days lies ahead: homework written 3 days ago gives daysBefore(-4), a
  // deadline 4 days from now and thus 7 days after the writing.
  const deadline = daysBefore(item.daysAgo - 7);
  // Question kinds the fixture lacks become null, not empty lists. `week` counts blocks of seven
  // days from the first of the month, not calendar weeks: days 1 to 7 are week 1, day 8 starts
  // week 2 and day 29 gives week 5.
  return {
    Title: item.title,
    WriteDate: `${isoDay(written)}T09:05:00`,
    DeadlineForExamination: isoDay(deadline),
    ExameTime: float(item.minutes ?? 0),
    SubjectId: item.subjectId,
    multichoic: item.choices?.map((question) => ({ ...question, WriteDate: `${isoDay(written)}T09:05:00`, Degree: float(question.Degree) })) ?? null,
    RightAndwrongExameBco: item.trueFalse?.map((question) => ({ ...question, Degree: float(question.Degree) })) ?? null,
    whquestionBco: item.essays ?? null,
    month: written.getMonth() + 1,
    week: Math.ceil(written.getDate() / 7),
    attachment: item.attachment ?? null,
    note: item.note ?? null,
    id: item.id,
  };
}

function counter(ctx) {
  // An unknown user gets the same keys with null in each, not an error.
  if (!homeworkUsers.has(ctx.params.user)) return { body: { HomeWork: null, multichooe: null, rightorwrong: null, Upload: null } };
  return { body: { ...counts } };
}

function subjectList() {
  return { body: subjects.map((subject) => ({ ...subject })) };
}

/** The homework of a list word for the body's subject, by range or by month and week. */
function homeworkList(listWord) {
  // Called once per list word when the routes are built; the function it returns handles the
  // requests and keeps its `listWord`.
  return (ctx) => {
    const body = readJson(ctx.body);
    if (!isObject(body) || String(body.SchoolKey) !== SCHOOL_KEY) return { status: 400, body: { Message: 'The request is invalid.' } };
    const from = parseDate(body.From, false);
    const to = parseDate(body.To, false);
    const records = homework[listWord]
      .filter((item) => String(item.subjectId) === String(body.SubjectId))
      .map(homeworkRecord)
      .filter((record) => {
        // A date and time without a zone is read as local time, which matches the local midnights
        // from `parseDate`. A plain "2026-03-04" would be read as UTC and could miss the ends of
        // the range.
        const written = new Date(`${record.WriteDate.substring(0, 10)}T00:00:00`);
        // One readable date is enough to choose the range, and if the other is missing nothing
        // matches. Month and week count only when neither date can be read.
        if (from !== null || to !== null) return within(written, from, to);
        return String(record.month) === String(body.Month) && String(record.week) === String(body.week);
      });
    return { body: records };
  };
}

function answers(ctx) {
  const body = readJson(ctx.body);
  // The refusal sets no error status; it differs from success only in the text of `Response`.
  if (!Array.isArray(body)) return { body: [{ Response: 'لم تصل الإجابات' }] };
  homeworkState(ctx).answers.push({ path: ctx.params, answers: body });
  return { body: DONE_LIST };
}

function upload(ctx) {
  const body = readJson(ctx.body);
  if (!isObject(body) || typeof body.Src !== 'string' || body.Src === '') return { body: { Response: 'لم يصل الملف' } };
  // Keeps the decoded size in bytes instead of the content: "QQ==" is stored as size 1.
  homeworkState(ctx).uploads.push({ AttachmentId: body.AttachmentId, Type: body.Type, size: Buffer.from(body.Src, 'base64').length });
  return { body: { Response: DONE } };
}

/**
 * Shared by the title list and the row lookup, so rows can be had only for a review whose title
 * the same body would list. A body that is no object, an unknown student or an unknown type gives
 * an empty list.
 */
function reviewsInRange(body) {
  if (!isObject(body) || !homeworkUsers.has(String(body.stuid))) return [];
  const from = parseDate(body.from, true);
  const to = parseDate(body.to, true);
  return (reviews[body.type] ?? []).filter((review) => within(daysBefore(review.daysAgo), from, to));
}

function reviewTitles(ctx) {
  return { body: reviewsInRange(readJson(ctx.body)).map((review) => review.title) };
}

function reviewRows(ctx) {
  const body = readJson(ctx.body);
  // Reading `body.Title` cannot fail on an unreadable body: the list is then empty and the
  // callback never runs.
  const review = reviewsInRange(body).find((candidate) => candidate.title === body.Title);
  if (!review) return { body: [] };
  const fileAddress = (path) => `${pictureBase(ctx)}${path}`;
  // When the review has files, every row gets the same two addresses in place of its own question
  // and answer. The totals are repeated in each row too.
  return {
    body: review.rows.map((row) => ({
      QuestionId: row.QuestionId,
      name: row.name,
      quest: review.files ? fileAddress(review.files.quest) : row.quest,
      studentanser: review.files ? fileAddress(review.files.studentanser) : row.studentanser,
      type: row.type,
      answer: row.answer,
      studentmark: mark(row.studentmark),
      degree: float(row.degree),
      studentmarktotal: mark(review.totals.studentmarktotal),
      degreertotal: float(review.totals.degreertotal),
    })),
  };
}

/**
 * The list paths come from the keys of the `homework` fixture, so a new key there gets its own
 * POST path without a change here.
 */
export const homeworkRoutes = [
  ['GET', `${API}Examecount/:user/${SCHOOL_KEY}`, counter],
  ...KIND_WORDS.map((word) => ['GET', `${API}${word}/:user/${SCHOOL_KEY}`, subjectList]),
  ...Object.keys(homework).map((word) => ['POST', `${API}${word}`, homeworkList(word)]),
  ...ANSWER_WORDS.map((word) => ['POST', `${API}${word}/:user/${SCHOOL_KEY}/:subject`, answers]),
  ['POST', `${API}whquestionExame/:user/${SCHOOL_KEY}`, answers],
  ['POST', `${API}PostAttachments`, upload],
  ['POST', `${API}GetExamereview`, reviewTitles],
  ['POST', `${API}GetExamereviewdata`, reviewRows],
];
