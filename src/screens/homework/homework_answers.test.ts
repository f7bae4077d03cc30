/*
 * Pins how homework answers are made, marked, sent and totalled, and how a homework card writes
 * its date. Three small homeworks parsed from JSON serve as shared input: homeworkQuestions picks
 * the list that fits the exam type, newAnswers makes the blank answers, and answersToSend fills
 * and marks them. Tests that fill in answers make their own list first, so they don't depend on
 * each other's order.
 */
import { describe, expect, it } from 'vitest';
import { ExamType } from '../../models/enums/exam_type';
import { examChoiceResponseFromJson } from '../../models/response/exam_choice_response';
import { getTotalDegree } from './homework_result_dialog';
import { formatDateTime } from './homework_card';
import { answersToSend, checkQuestionsDegree, homeworkQuestions, newAnswers } from './homework_answers';

/**
 * The second question's options differ only in spacing and case, so a comparison that trimmed or
 * folded them would give marks to a wrong choice.
 */
const choice = examChoiceResponseFromJson({
  multichoic: [
    { Questions: '<p>a</p>', Answer: 'B', FirstChoice: 'A', SecoundChoice: 'B', ThirdChoice: 'C', FourthChoice: 'D', Degree: 5, Id: 1 },
    { Questions: 'b', Answer: 'x y', FirstChoice: 'x y', SecoundChoice: 'x  y', ThirdChoice: 'X Y', FourthChoice: 'z', Degree: 2.5, Id: 2 },
  ],
});
/**
 * The space after 'Right ' is part of the input: a plain 'Right' must still earn the marks, unlike
 * choice answers, which have to match exactly.
 */
const trueFalse = examChoiceResponseFromJson({
  RightAndwrongExameBco: [
    { Questions: 'q1', Answer: 'Right ', Degree: 2, Id: 7 },
    { Questions: 'q2', Answer: 'Wrong', Degree: 2, Id: 8 },
  ],
});
/**
 * These questions carry neither a right answer nor a degree, which is why their full marks come to
 * 0.0 further down.
 */
const essay = examChoiceResponseFromJson({ whquestionBco: [{ Questions: '<p>Why?</p>', Id: 9 }, { Questions: 'How?', Id: 10 }] });

describe('the marks of one answer', () => {
  const [first, second] = homeworkQuestions(ExamType.Choice, choice);
  const [right, wrong] = homeworkQuestions(ExamType.True_False, trueFalse);
  // Earned marks keep a decimal, so 5 becomes '5.0', while no marks is '0' and not '0.0'.
  it.each([
    ['a right choice', ExamType.Choice, first, 'B', '5.0'],
    ['a wrong choice', ExamType.Choice, first, 'A', '0'],
    ['a choice of another case', ExamType.Choice, second, 'X Y', '0'],
    ['a choice with other spaces', ExamType.Choice, second, 'x  y', '0'],
    ['a fraction of marks', ExamType.Choice, second, 'x y', '2.5'],
    ['Right against "Right "', ExamType.True_False, right, 'Right', '2.0'],
    ['Wrong against "Right "', ExamType.True_False, right, 'Wrong', '0'],
    ['a blank true-or-false answer', ExamType.True_False, wrong, '', '0'],
    ['an essay', ExamType.Article, first, 'anything', '0'],
  ])('%s', (_name, kind, question, answer, expected) => {
    expect(checkQuestionsDegree(kind, question, answer)).toBe(expected);
  });
});

describe('the answers sent', () => {
  it('Save stops at a question without an answer', () => {
    const questions = homeworkQuestions(ExamType.Choice, choice);
    const answers = newAnswers(questions);
    // One of the two questions is answered; the other still holds null, and that alone makes Save
    // return null.
    answers[0].Answer = 'B';
    expect(answersToSend(ExamType.Choice, questions, answers, [], 'save')).toBeNull();
  });

  it('Save sends essays as typed, spaces included, with no marks; the countdown marks them "0"', () => {
    const questions = homeworkQuestions(ExamType.Article, essay);
    const answers = newAnswers(questions);
    // Essay texts come from the fourth argument, as the answers themselves are still null. An
    // empty text counts as unanswered, but the two spaces in the next call count as an answer.
    expect(answersToSend(ExamType.Article, questions, answers, ['Because', ''], 'save')).toBeNull();
    const saved = answersToSend(ExamType.Article, questions, answers, ['Because', '  '], 'save');
    expect(saved?.map(({ Answer, QuestionId, Degree }) => ({ Answer, QuestionId, Degree }))).toEqual([
      { Answer: 'Because', QuestionId: '9', Degree: null },
      { Answer: '  ', QuestionId: '10', Degree: null },
    ]);
    // The texts refused above go through in 'timeout' mode, the empty one as a blank.
    const timedOut = answersToSend(ExamType.Article, questions, answers, ['Because', ''], 'timeout');
    expect(timedOut?.map((answer) => [answer.Answer, answer.Degree])).toEqual([
      ['Because', '0'],
      ['', '0'],
    ]);
  });

  it('the countdown sends unanswered questions blank and unscored; an empty homework sends an empty list', () => {
    const questions = homeworkQuestions(ExamType.True_False, trueFalse);
    const answers = newAnswers(questions);
    answers[1].Answer = 'Wrong';
    // The first answer goes from null to '' with '0'; the second matches its right answer and
    // earns its degree of 2 as '2.0'.
    expect(answersToSend(ExamType.True_False, questions, answers, [], 'timeout')?.map((answer) => [answer.Answer, answer.Degree])).toEqual([
      ['', '0'],
      ['Wrong', '2.0'],
    ]);
    // With no questions nothing is unanswered, so the result is an empty list and not the null
    // that tells the caller to stop.
    expect(answersToSend(ExamType.Choice, [], [], [], 'save')).toEqual([]);
  });

  it('keep right answers and question texts for the result only; essays have none', () => {
    // The id becomes text, 7 to '7', and the right answer keeps its trailing space.
    expect(newAnswers(homeworkQuestions(ExamType.True_False, trueFalse))[0]).toEqual({ Answer: null, RightAnswer: 'Right ', QuestionId: '7', QuestionText: 'q1', Degree: null });
    expect(newAnswers(homeworkQuestions(ExamType.Article, essay))[0]).toMatchObject({ RightAnswer: '', QuestionText: '' });
    // The exam type alone selects the list: an upload has no questions even from a homework that
    // holds some, and asking an essay homework for choices finds none.
    expect(homeworkQuestions(ExamType.Upload, choice)).toEqual([]);
    expect(homeworkQuestions(ExamType.Choice, essay)).toEqual([]);
  });
});

describe('the total of the result dialog', () => {
  // Only the degrees vary, because the total is built from them; the other fields are filler.
  const answers = (...degrees: Array<string | null>) => degrees.map((Degree) => ({ Answer: 'a', RightAnswer: 'a', QuestionId: '1', QuestionText: 'q', Degree }));
  // The left figure adds the answers' degrees and the right one the homework's own: 5 + 2.5 gives
  // 7.5, and 2 + 2 gives 4.0. The text 'null' is no number and adds nothing.
  it.each([
    ['all right', ExamType.Choice, choice, answers('5.0', '2.5'), '7.5 / 7.5'],
    ['a wrong answer adds 0', ExamType.Choice, choice, answers('0', '2.5'), '2.5 / 7.5'],
    ['whole totals keep a decimal', ExamType.True_False, trueFalse, answers('2.0', '0'), '2.0 / 4.0'],
    ['a degree that is no number counts 0', ExamType.True_False, trueFalse, answers('null', '2.0'), '2.0 / 4.0'],
    ['essays have no full marks', ExamType.Article, essay, answers('0', '0'), '0.0 / 0.0'],
  ])('%s', (_name, examType, homework, list, expected) => {
    expect(getTotalDegree({ examType, homework, answers: list })).toBe(expected);
  });

  it('adds tenths without binary noise', () => {
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so both figures need rounding to
    // show 0.3.
    const tenths = examChoiceResponseFromJson({ RightAndwrongExameBco: [{ Degree: 0.1 }, { Degree: 0.2 }] });
    expect(getTotalDegree({ examType: ExamType.True_False, homework: tenths, answers: answers('0.1', '0.2') })).toBe('0.3 / 0.3');
  });
});

describe('the date of a homework card', () => {
  // Seconds and fractions are dropped, single digits are padded, and the hour after midnight is
  // written 24. Text in another layout, or with a month of 13, comes back unchanged.
  it.each([
    ['2021-03-04T09:05:00', '2021-03-04 – 09:05'],
    ['2021-03-04T09:05', '2021-03-04 – 09:05'],
    ['2021-03-04T00:30:00.123', '2021-03-04 – 24:30'],
    ['2021-3-4T9:5', '2021-03-04 – 09:05'],
    ['04/03/2021', '04/03/2021'],
    ['2021-13-04T09:05', '2021-13-04T09:05'],
    ['', ''],
  ])('%s shows as %s', (text, expected) => {
    expect(formatDateTime(text)).toBe(expected);
  });
});
