// Paths of results, evaluations, the account statement, votes and complaints.
// The request log keeps every body the app sends; tests read it through /__test/log.

import { float } from './json.mjs';
import { childrenByParent } from './fixtures/accounts.mjs';
import {
  studentLanguage,
  resultYears,
  accountYears,
  resultsBySemester,
  emptyResults,
  evaluationsByKind,
  studentSubjects,
  subjectsWithoutEvaluations,
  ledgers,
  vote,
  studentsWithoutVote,
  feedbackMessages,
} from './fixtures/results.mjs';
import { DONE, SCHOOL_KEY, envelope, readObject, schoolPath, servicePath } from './common.mjs';

/** The service answers each student in the language of the student's records. */
const languageOf = (userId) => studentLanguage[userId] ?? 'ar';

/**
 * Sets 400 both as the HTTP status and inside the envelope. The refusals further down differ: they
 * keep HTTP 200 and put 201 in the envelope, so a client has to read RequestStatus to notice them.
 */
function badRequest(lang) {
  return { status: 400, body: envelope(feedbackMessages.badKind[lang], 400) };
}

// ---- results -----------------------------------------------------------------

function studentYears(ctx) {
  // Picks the list by the exact spelling of the last path segment: "result" and "Accounts" have
  // one, while "accounts" finds nothing and gets the 404.
  const years = { result: resultYears, Accounts: accountYears }[ctx.params.kind];
  if (!years) return { status: 404, body: envelope('Not found', 404) };
  return { body: envelope(DONE, 200, { StudentYears: years }) };
}

function resultDetails(ctx) {
  const lang = languageOf(ctx.params.id);
  const body = readObject(ctx.body);
  // Only the types are checked. A Year or Type that is text but unknown is not an error at this
  // point.
  if (!body || typeof body.Year !== 'string' || typeof body.Type !== 'string') return badRequest(lang);
  const groups = resultsBySemester[body.Type];
  // The list is empty in two cases: no groups exist for the Type, or the exact pair of Year and
  // Type is in emptyResults. Year has no other influence, so two years with the same Type
  // otherwise get the same groups. Both cases reply 200 with an empty StudentResult.
  const none = !groups || emptyResults.some(([year, type]) => year === body.Year && type === body.Type);
  return {
    body: envelope(DONE, 200, {
      StudentResult: none
        ? []
        : groups.map((group) => ({
            type: group.type,
            total: float(group.total),
            StudentResult_Response: group.subjects.map((item) => ({
              Subject: item.name[lang],
              High: item.high,
              Degree: item.degree,
              type: item.failed,
            })),
          })),
    }),
  };
}

// ---- evaluations -------------------------------------------------------------

function subjects(ctx) {
  const lang = languageOf(ctx.params.id);
  return { body: envelope(DONE, 200, { Subjects: studentSubjects.map((item) => ({ Name: item.name[lang], Id: item.id })) }) };
}

/**
 * Replies with a bare array, without the envelope the other paths here use. The full degree goes
 * out twice, under EvaluationDegree and Evaluationdegree, which differ only in case.
 */
function evaluations(ctx) {
  const lang = languageOf(ctx.params.id);
  // Path parameters are strings and includes compares strictly, so the ids in
  // subjectsWithoutEvaluations have to be strings as well. An unknown kind gives an empty list,
  // not an error.
  const list = subjectsWithoutEvaluations.includes(ctx.params.subject) ? [] : (evaluationsByKind[ctx.params.kind] ?? []);
  return {
    body: list.map((item) => ({
      stydyyear: '2024/2025',
      NameEvaluation: item.name[lang],
      date: item.date,
      type: ctx.params.kind,
      EvaluationDegree: float(item.fullDegree),
      studentDegree: float(item.studentDegree),
      Evaluationdegree: float(item.fullDegree),
      Evaluationmonth: item.month,
    })),
  };
}

// ---- account -----------------------------------------------------------------

function ledger(ctx) {
  const lang = languageOf(ctx.params.id);
  // Year arrives already decoded, so 2019%2F2020 in the address looks up "2019/2020". A missing or
  // unknown year gets zero totals, wrapped in float so that they are written as 0.0.
  const entries = ledgers[ctx.query.Year];
  if (!entries) return { body: envelope(DONE, 200, { Quedes: { TotalQuedAmountC: float(0), TotalQuedAmountD: float(0), Total: float(0), QuedApi: [] } }) };
  // The service's own totals are plain floating-point sums; the app never shows them.
  const credit = entries.reduce((sum, item) => sum + item.credit, 0);
  const debit = entries.reduce((sum, item) => sum + item.debit, 0);
  // Total is positive when credits exceed debits. The two InPeriod fields are running sums that
  // include their own row: credits of 0.1 and 0.2 give 0.1 and then 0.30000000000000004. They add
  // in the same order as the totals above, so the last row equals them to the last digit.
  return {
    body: envelope(DONE, 200, {
      Quedes: {
        TotalQuedAmountC: float(credit),
        TotalQuedAmountD: float(debit),
        Total: float(credit - debit),
        QuedApi: entries.map((item, index) => ({
          QuedSanadKind: item.kind[lang],
          QuedDocType: '',
          QuedPostDate: item.date,
          QuedEditdate: item.date,
          QuedDiscr: item.note ? item.note[lang] : null,
          QuedUserID: ctx.params.id,
          QuedIsLocked: 'false',
          QuedDocVerses: '',
          QuedType: item.kind[lang],
          QuedAmountC: float(item.credit),
          QuedAmountD: float(item.debit),
          TotalCInPeriod: float(entries.slice(0, index + 1).reduce((sum, e) => sum + e.credit, 0)),
          TotalDInPeriod: float(entries.slice(0, index + 1).reduce((sum, e) => sum + e.debit, 0)),
          QuedId: 9000 + item.num,
          QuedNum: item.num,
          QuedAccId: 41,
          QuedSanadNum: item.receipt,
        })),
      },
    }),
  };
}

// ---- votes -------------------------------------------------------------------

function lastVote(ctx) {
  const lang = languageOf(ctx.params.id);
  // Having no vote is a normal answer: status 200 with Votes set to null.
  if (studentsWithoutVote.includes(ctx.params.id)) return { body: envelope(DONE, 200, { Votes: null }) };
  return {
    body: envelope(DONE, 200, {
      Votes: { VoiceTitle: vote.title[lang], VoiceId: vote.id, VotingOptions: vote.options.map((option) => ({ OptionName: option[lang] })) },
    }),
  };
}

function voteReply(ctx) {
  const lang = languageOf(ctx.params.id);
  const body = readObject(ctx.body);
  if (!body) return badRequest(lang);
  const refuse = (message) => ({ body: envelope(feedbackMessages[message][lang], 201, { Votes: null }) });
  // Strict comparison with text: for a vote id of 7, the string "7" passes and the number 7 is
  // refused.
  if (body.VoiteId !== String(vote.id)) return refuse('unknownVote');
  // The option has to be spelled as lastVote sent it to this student; the same option in the other
  // language is refused.
  if (!vote.options.some((option) => option[lang] === body.OptionName)) return refuse('unknownOption');
  // The list is created by the first vote that gets this far. It lives in the state shared between
  // requests, which is how a second vote is noticed.
  ctx.state.voters ??= [];
  if (ctx.state.voters.includes(ctx.params.id)) return refuse('alreadyVoted');
  // Recorded only after all the checks, so a refused attempt does not use up the student's vote.
  ctx.state.voters.push(ctx.params.id);
  return { body: envelope(feedbackMessages.voted[lang], 200, { Votes: null }) };
}

// ---- complaints --------------------------------------------------------------

function complaint(ctx) {
  const lang = languageOf(ctx.params.id);
  const body = readObject(ctx.body);
  if (!body || (body.State !== 'Complaints' && body.State !== 'Suggestions')) return badRequest(lang);
  // An unknown parent gets an empty list and so ends in the notYourChild refusal below, with no
  // separate error.
  const children = childrenByParent[body.ParentUserId] ?? [];
  // The fixture id is a number and the path parameter is text, so the id is rounded and turned
  // into a string first: 1235 matches "1235".
  if (!children.some((child) => String(Math.round(child.userId)) === ctx.params.id)) {
    return { body: envelope(feedbackMessages.notYourChild[lang], 201, { Obj: null }) };
  }
  // trim is used only to detect a blank message; an accepted one is echoed back with its spaces.
  // This check follows the parent check, so a blank message for another parent's child is answered
  // with notYourChild.
  if (typeof body.Message !== 'string' || body.Message.trim() === '') {
    return { body: envelope(feedbackMessages.blankComplaint[lang], 201, { Obj: null }) };
  }
  return {
    body: envelope(feedbackMessages.complaintReceived[lang], 200, {
      Obj: { State: body.State, Message: body.Message, ParentUserId: Number(body.ParentUserId) },
    }),
  };
}

/**
 * The names after the colons are the keys the handlers read from ctx.params, so renaming one here
 * means changing its handler too. GetLastVote is a POST although lastVote never reads the body.
 */
export const resultsRoutes = [
  ['GET', schoolPath('User/:id/GetStudentYears/:kind'), studentYears],
  ['POST', schoolPath('User/:id/StudentResultdetailes'), resultDetails],
  ['GET', servicePath(`ar/SchoolKey/${SCHOOL_KEY}/User/:id/Subjects`), subjects],
  ['GET', servicePath(`GetEvaluation/:id/${SCHOOL_KEY}/:subject/:kind`), evaluations],
  ['GET', schoolPath('User/:id/GetStudentQued'), ledger],
  ['POST', schoolPath('User/:id/GetLastVote'), lastVote],
  ['POST', schoolPath('User/:id/VoiteReplay'), voteReply],
  ['POST', schoolPath('User/:id/PushContact'), complaint],
];
