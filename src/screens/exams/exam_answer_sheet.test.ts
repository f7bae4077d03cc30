/*
 * Checks the exam answer sheet, the save step that validates and sends it, and the text the exam
 * clock starts with. One parsed reply serves the sheet and save tests, but each builds its own
 * sheet from it, because answers are written into the sheet. What the user would see is read from
 * the shared overlay store, which is emptied after each test so that bars do not carry over.
 * Sending is replaced by small functions passed in as arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { availableExamDetailsResponseFromJson } from '../../models/response/available_exam_details_response';
import { clockText, countdownMinutes } from '../../widgets/countdown_clock';
import { overlayStore } from '../../widgets/overlay_store';
import { checkCompleteAnswers } from './exam_taking_page';
import { answersComplete, anyAnswerGiven, examQuestionItems, setEmptyData } from './exam_answer_sheet';
import { ExamType } from '../../models/enums/exam_type';

/**
 * The distinct ids show which list an answer came from. The key is ID for essays and uploads but
 * id for the other two kinds, just as setEmptyData reads them.
 */
const reply = availableExamDetailsResponseFromJson({
  UPLOADQUESTION: [{ ID: 40, degree: 1, attached: 'a.pdf' }],
  MUILTIQUESTION: [{ id: 30, degree: 1, choose1: 'x' }],
  data: [{ time: 30, title: 't' }],
  whQUESTION: [
    { ID: 10, degree: 1 },
    { ID: 11, degree: 1 },
  ],
  RIGHTQUESTION: [{ id: 20, degree: 1 }],
});

const bars = () => overlayStore.snapshot().filter((entry) => entry.kind === 'flushbar').map((entry) => entry.message);
afterEach(() => overlayStore.snapshot().forEach((entry) => overlayStore.remove(entry.id)));

describe('the answer sheet', () => {
  it('has one empty answer per question and lists the cards essays first, then true or false, choices, uploads', () => {
    const sheet = setEmptyData(reply);
    expect(sheet.body).toEqual({
      whmodles: [
        { answer: null, questid: 10 },
        { answer: null, questid: 11 },
      ],
      uploadanswer: [{ Type: null, studanswer: null, questid: 40 }],
      muilti: [{ Type: null, studanswer: null, questid: 30 }],
      right: [{ Type: null, studanswer: null, questid: 20 }],
    });
    expect(sheet.essayTexts).toEqual([{ text: '' }, { text: '' }]);
    // The order comes from examQuestionItems, not from the reply, which names uploads first. The
    // index restarts for each kind because it is a position within that kind's list.
    expect(examQuestionItems(reply).map((item) => [item.kind, item.index])).toEqual([
      [ExamType.Article, 0],
      [ExamType.Article, 1],
      [ExamType.True_False, 0],
      [ExamType.Choice, 0],
      [ExamType.Upload, 0],
    ]);
  });

  it('a reply without lists gives a body with four empty lists', () => {
    const sheet = setEmptyData(availableExamDetailsResponseFromJson({}));
    expect(sheet.body).toEqual({ whmodles: [], uploadanswer: [], muilti: [], right: [] });
    // With no questions the essay loop never runs and the check over an empty list holds, so an
    // empty sheet counts as complete although no answer was given.
    expect(answersComplete(sheet)).toBe(true);
    expect(anyAnswerGiven(sheet)).toBe(false);
  });

  it('stops at the first empty essay; blanks count as an answer; later essays keep their earlier answer', () => {
    const sheet = setEmptyData(reply);
    sheet.body.whmodles![1].answer = 'earlier';
    sheet.essayTexts[1].text = 'new';
    // Essay 0 is still empty, so the check returns before it copies 'new' into essay 1.
    expect(answersComplete(sheet)).toBe(false);
    expect(sheet.body.whmodles!.map((entry) => entry.answer)).toEqual(['', 'earlier']);

    sheet.essayTexts[0].text = '   ';
    sheet.body.right![0].studanswer = 'true';
    sheet.body.muilti![0].studanswer = 'x';
    // Still incomplete: the blanks pass as an essay, but the upload answer is null.
    expect(answersComplete(sheet)).toBe(false);
    sheet.body.uploadanswer![0].studanswer = 'QUJD';
    expect(answersComplete(sheet)).toBe(true);
    expect(sheet.body.whmodles!.map((entry) => entry.answer)).toEqual(['   ', 'new']);
    expect(anyAnswerGiven(sheet)).toBe(true);
  });
});

describe('Save', () => {
  const complete = () => {
    const sheet = setEmptyData(reply);
    // Essays are filled through their texts, since answersComplete overwrites the answers in the
    // body from there.
    sheet.essayTexts.forEach((essayText) => (essayText.text = 'a'));
    for (const entry of [...sheet.body.right!, ...sheet.body.muilti!, ...sheet.body.uploadanswer!]) entry.studanswer = 'a';
    return sheet;
  };

  it('with an empty essay and an unanswered choice shows one error bar and sends nothing', async () => {
    const send = vi.fn(async () => 'done');
    await expect(checkCompleteAnswers(setEmptyData(reply), send)).resolves.toBe('incomplete');
    expect(send).not.toHaveBeenCalled();
    // Several answers are missing, yet just one bar appears.
    expect(bars()).toEqual(['answer_all_questions']);
  });

  // The match is exact: 'Done' with a capital is refused, and the reply itself becomes the bar's
  // message.
  it.each([
    ['"done"', 'accepted', [], async (): Promise<string> => 'done'],
    ['"Done"', 'refused', ['Done'], async (): Promise<string> => 'Done'],
    ['a failure', 'failed', ['Request Error'], async (): Promise<string> => Promise.reject(new Error('offline'))],
  ] as const)('a reply of %s is %s, with the dialog closed before any bar', async (_, outcome, shown, send) => {
    // Records the kinds of overlay after every store change, because the final state alone could
    // not show whether the dialog and a bar were ever up together.
    const seen: string[] = [];
    const unsubscribe = overlayStore.subscribe(() => seen.push(overlayStore.snapshot().map((entry) => entry.kind).join(',')));
    await expect(checkCompleteAnswers(complete(), send)).resolves.toBe(outcome);
    unsubscribe();
    expect(bars()).toEqual(shown);
    expect(seen.some((kinds) => kinds.includes('progress') && kinds.includes('flushbar'))).toBe(false);
  });

  it('a reply that arrives after the page was left shows nothing', async () => {
    await checkCompleteAnswers(complete(), async () => 'refused', { current: false, onPage: false, sameAccount: true });
    expect(overlayStore.snapshot()).toEqual([]);
  });
});

describe('the exam clock', () => {
  // Minutes are rounded to whole ones before the clock starts, so 30.5 gives 31 and 30.4 gives 30.
  it.each([
    [30.5, '00-31-00'],
    [30.4, '00-30-00'],
    [90, '01-30-00'],
    [30, '00-30-00'],
  ])('a time of %d minutes starts at %s', (time, text) => {
    // Minutes become seconds for clockText: 90 minutes are 5400 seconds, shown as 01-30-00.
    expect(clockText(countdownMinutes(time) * 60)).toBe(text);
  });
});
