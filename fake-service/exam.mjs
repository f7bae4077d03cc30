// The online-exam paths: subjects, open exams, an exam's questions, the
// submission of all answers, and the review of marked exams.

import { raw } from './json.mjs';
import { examSubjects, exams, reviews, reviewTitles } from './fixtures/exam.mjs';
import { SCHOOL_KEY, apiPath, daysBefore, envelope, pictureBase, readObject } from './common.mjs';

const exam = (path) => apiPath(`Exam/${path}`);

const notFound = (message) => ({ status: 404, body: envelope(message, 404) });
const schoolMatches = (ctx) => ctx.params.school === SCHOOL_KEY;

/**
 * The fixture entries are triples of name, id and exam ids. Only the first two are sent;
 * `openExams` reads the third. A user without subjects gets an empty list, and only a wrong school
 * gives 404.
 */
function subjects(ctx) {
  if (!schoolMatches(ctx)) return notFound('Unknown school');
  return { body: (examSubjects[ctx.params.user] ?? []).map(([name, id]) => ({ SubnameAR: name, Id: id })) };
}

function openExams(ctx) {
  if (!schoolMatches(ctx)) return notFound('Unknown school');
  // Path values are text, so the id is turned into text for the comparison. A subject the user
  // does not have leads to an empty list, not a 404.
  const subject = (examSubjects[ctx.params.user] ?? []).find(([, id]) => String(id) === ctx.params.subject);
  const ids = subject ? subject[2] : [];
  return { body: ids.map((id) => ({ title: exams[id].title, id })) };
}

function examContent(ctx) {
  const found = exams[ctx.params.exam];
  if (!schoolMatches(ctx) || !found) return notFound('Unknown exam');
  return {
    body: {
      UPLOADQUESTION: found.uploads.map((q) => ({ attached: q.attached, degree: q.degree, ID: q.ID })),
      MUILTIQUESTION: found.choices.map((q) => ({
        id: q.id,
        questlist: q.questlist,
        degree: q.degree,
        choose1: q.choose[0],
        choose2: q.choose[1],
        choose3: q.choose[2],
        choose4: q.choose[3],
        type: q.type,
      })),
      data: [{ time: found.time, title: found.title, id: Number(ctx.params.exam), wrightdate: '1/12/2026 08:00:00', RecievedDate: '1/12/2026 09:00:00' }],
      whQUESTION: found.essays.map((q) => ({ degree: q.degree, ID: q.ID, QUEST: q.QUEST })),
      RIGHTQUESTION: found.trueFalse.map((q) => ({ id: q.id, quest: q.quest, degree: q.degree })),
    },
  };
}

/**
 * The answers a submission can get, chosen by the exam fixture's `reply`: two JSON strings that
 * differ in case, and one passed through `raw`.
 */
const REPLIES = { done: 'done', Done: 'Done', bare: raw('done') };
const LISTS = ['whmodles', 'uploadanswer', 'muilti', 'right'];

/** Records the submission; a body that is not the four answer lists is refused with 400. */
function submit(ctx) {
  const found = exams[ctx.params.exam];
  if (!schoolMatches(ctx) || !found) return notFound('Unknown exam');
  const body = readObject(ctx.body);
  // All four lists must be there, even if empty. The null check comes first because reading a key
  // of null would throw.
  const wellFormed = body !== null && LISTS.every((key) => Array.isArray(body[key]));
  if (!wellFormed) return { status: 400, body: envelope('Bad submission', 400) };
  // Submissions pile up in order, and a second one for the same exam and user is added, not merged
  // or refused.
  ctx.state.examSubmissions ??= [];
  ctx.state.examSubmissions.push({ exam: ctx.params.exam, user: ctx.params.user, body });
  return { body: REPLIES[found.reply] };
}

/** "month-day-year" without leading zeros, as the app writes it; null for anything else. */
function monthDayYear(text) {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!match) return null;
  // The constructor rolls impossible days over instead of failing, so the next line compares
  // months: "2-30-2026" becomes 2 March, its month differs from the one asked for, and the result
  // is null. Month 13 fails in the same way.
  const date = new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  return date.getMonth() === Number(match[1]) - 1 ? date : null;
}

const dayStart = (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

// The path carries the last date before the first one.
function reviewTitleList(ctx) {
  if (!schoolMatches(ctx)) return notFound('Unknown school');
  const to = monthDayYear(ctx.params.to);
  const from = monthDayYear(ctx.params.from);
  if (!to || !from) return { status: 400, body: envelope('Bad date', 400) };
  // Read once, so that all entries are measured from the same day even if midnight passes during
  // the loop.
  const today = new Date();
  const inRange = (entry) => {
    const day = dayStart(daysBefore(entry.daysAgo, today));
    // Both ends count. With from 3-1-2026 and to 3-5-2026, an entry of either day is listed, since
    // all three values are cut to the start of their local day.
    return day >= dayStart(from) && day <= dayStart(to);
  };
  return { body: (reviewTitles[ctx.params.user] ?? []).filter(inRange).map(({ title, id }) => ({ title, id })) };
}

function reviewDetails(ctx) {
  const found = reviews[ctx.params.exam];
  if (!schoolMatches(ctx) || !found) return notFound('Unknown exam');
  const files = pictureBase(ctx);
  // The fixtures hold a {files} mark because the host is known only from the request. The first
  // mark in a text is replaced, and the spread below copies each question, so the fixture keeps
  // its mark for the next request.
  const address = (text) => text.replace('{files}', files);
  return {
    body: {
      uploadQUESTION: found.upload.map((q) => ({ ...q, QUEST: address(q.QUEST), answer: address(q.answer) })),
      muiltiQUESTION: found.muilti,
      alldata: found.alldata,
      whQUESTION: found.wh,
      rioghtQUESTION: found.rioght,
    },
  };
}

export const examRoutes = [
  ['GET', exam('getsubjecthomework/:school/:user'), subjects],
  ['GET', exam('getfullexamtitle/:school/:user/:subject'), openExams],
  ['GET', exam('getfullexamtitleDATA/:school/:user/:exam'), examContent],
  ['POST', exam('answerexame/:school/:user/:exam'), submit],
  ['GET', exam('getstudentanswerexam/:school/:to/:from/:user'), reviewTitleList],
  ['GET', exam('getallAnswerexame/:school/:exam'), reviewDetails],
];
