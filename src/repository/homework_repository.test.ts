/*
 * Checks what the homework and homework review requests send and how they read replies, with the
 * network replaced by stubs. Fetch and XMLHttpRequest both record into one list of calls and
 * answer with one shared reply, so an upload is checked in the same way as the other requests. A
 * test sets the reply, sends, then looks at the recorded call or at the decoded result.
 */
import { stubFetch } from '../testing/stub_fetch';
import { stubXhr } from '../testing/fake_xhr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { examListBody } from '../models/body/exam_list_body';
import { ExamType } from '../models/enums/exam_type';
import { ServiceSettings } from '../utils/service_settings';
import { getChoiceExamRequest, getExamCountRequest, getStudentSubjectsNewRequest, sendAnswersExamRequest, sendAnswerUploadExamRequest } from './homework_repository';
import { getHomeworkReviewDataRequest, getHomeworkReviewTitleRequest } from './homework_review_repository';

let calls: Array<{ url: string; init: RequestInit }>;
/**
 * Holds no value until a test sets it and is not reset between tests. The stubs read it when a
 * request arrives, so it has to be set before sending.
 */
let reply: { status: number; body: string };

beforeEach(() => {
  calls = [];
  stubFetch((url, init) => {
    calls.push({ url, init });
    return new Response(reply.body, { status: reply.status });
  });
  // An upload goes by XMLHttpRequest, which reports the bytes sent.
  stubXhr((sent) => {
    // Recorded in the shape of a fetch call, so the table below can check url and method without
    // knowing which way a request went.
    calls.push({ url: sent.url, init: { method: sent.method, body: sent.body as string } });
    return reply;
  });
});
afterEach(() => vi.unstubAllGlobals());

const answer = { Answer: 'b', RightAnswer: 'b', QuestionId: '3', QuestionText: 'q', Degree: '5.0' };
const review = { stuid: '1235', type: 'multichoicssubject', schoolkey: '149', from: '3-1-2021', to: '3-4-2021', Title: null };

describe('homework requests', () => {
  // Each row ends with a reply of the shape its decoder takes: an object for the counts and the
  // upload, an array for the lists. The word "whquestionExame" ends the path at /1201/149, while
  // the other answer word adds the subject as /12.
  it.each([
    ['counts', () => getExamCountRequest('1201'), 'GET', 'Exam/Examecount/1201/149', '{}'],
    ['subjects of a kind', () => getStudentSubjectsNewRequest('1201', 'Homeorksubject'), 'GET', 'Exam/Homeorksubject/1201/149', '[]'],
    ['choice answers, subject last', () => sendAnswersExamRequest([answer], '1201', '12', 'PostMultihoiceExameANSER'), 'POST', 'Exam/PostMultihoiceExameANSER/1201/149/12', '[]'],
    ['essay answers, no subject', () => sendAnswersExamRequest([answer], '1201', '12', 'whquestionExame'), 'POST', 'Exam/whquestionExame/1201/149', '[]'],
    ['an upload', () => sendAnswerUploadExamRequest({ UserId: '1201', Src: 'QQ==', AttachmentId: '5', SchoolId: '149', Type: 'pdf' }), 'POST', 'Exam/PostAttachments', '{}'],
    ['the list', () => getChoiceExamRequest(examListBody(ExamType.Choice, '1201', { subjectId: '12', from: '', to: '', month: '3', week: '1' }), 'GetMultihoiceEXAME'), 'POST', 'Exam/GetMultihoiceEXAME', '[]'],
    ['review titles', () => getHomeworkReviewTitleRequest(review), 'POST', 'Exam/GetExamereview', '[]'],
    ['review rows', () => getHomeworkReviewDataRequest(review), 'POST', 'Exam/GetExamereviewdata', '[]'],
  ])('%s go to the api base', async (_name, send, method, path, body) => {
    reply = { status: 200, body };
    await send();
    expect(calls[0].url).toBe(ServiceSettings.commonApi + path);
    // A request may leave the method out, which fetch takes as GET.
    expect(calls[0].init.method ?? 'GET').toBe(method);
  });

  it('send the answers as an array of their three keys', async () => {
    reply = { status: 200, body: '[{"Response":"Done"}]' };
    expect(await sendAnswersExamRequest([answer, { ...answer, QuestionId: '4', Degree: null }], '1201', '12', 'PostRightORwrongExame')).toEqual([{ Response: 'Done' }]);
    // Compared as text, so the key order counts. "RightAnswer" and "QuestionText" stay out, and a
    // null "Degree" is written as null instead of being dropped.
    expect(calls[0].init.body).toBe('[{"Answer":"b","QuestionId":"3","Degree":"5.0"},{"Answer":"b","QuestionId":"4","Degree":null}]');
  });

  // A 400 reply is decoded just as a 200 reply is; the status alone does not make it fail.
  it.each([
    [400, '["Essay","Quiz"]', ['Essay', 'Quiz']],
    [200, '[]', []],
  ])('decode titles of a %i reply', async (status, body, titles) => {
    reply = { status, body };
    expect(await getHomeworkReviewTitleRequest(review)).toEqual(titles);
  });

  // The first two rows fail by status, since [] would decode to an empty title list. The last two
  // arrive with 200 and fail in decoding.
  it.each([
    ['a 401', 401, '[]'],
    ['a 199 status', 199, '[]'],
    ['a title that is a number', 200, '["a",3]'],
    ['an upload reply that is an array', 200, '[{"Response":"Done"}]'],
  ])('fail on %s', async (_name, status, body) => {
    reply = { status, body };
    // Only the upload row's reply contains "Response", and that picks the request to send.
    const request = body.includes('Response') ? sendAnswerUploadExamRequest({ UserId: '', Src: '', AttachmentId: '', SchoolId: '', Type: '' }) : getHomeworkReviewTitleRequest(review);
    await expect(request).rejects.toThrow();
  });
});
