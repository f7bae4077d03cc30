/*
 * Pins down how exam replies are decoded and how the solved exam is encoded. Replies start as JSON
 * text and pass through the number-keeping parser before the decoder, because some expectations
 * depend on how a number was written. The content tests cover strict and optional degrees, the
 * marked-exam tests cover values turned into text and the joined question list, and the last group
 * compares the encoded body as a string.
 */
import { describe, expect, it } from 'vitest';
import { examSolveAllBodyToJson, newUploadanswer, newEssayAnswer } from '../body/exam_solve_all_body';
import { parseKeepingNumberForms } from '../../utils/json_reader';
import { availableExamDetailsResponseFromJson, availableExamDetailsResponseToJson } from './available_exam_details_response';
import {
  availableExamDetailsReviewResponseFromJson,
  availableExamDetailsReviewResponseToJson,
} from './available_exam_details_review_response';

/**
 * Starting from text matters: `JSON.parse` would turn 5 and 5.0 into the same number before the
 * decoder saw them.
 */
const decodeContent = (text: string) => availableExamDetailsResponseFromJson(parseKeepingNumberForms(text));
const decodeReview = (text: string) => availableExamDetailsReviewResponseFromJson(parseKeepingNumberForms(text));

/**
 * The degree is pasted in as raw JSON, so 2.5 arrives as a number and "2.5", with its quotes, as a
 * text.
 */
const question = (degree: string) =>
  `{"UPLOADQUESTION":[],"MUILTIQUESTION":[],"data":[],"whQUESTION":[{"degree":${degree},"ID":1,"QUEST":"q"}],"RIGHTQUESTION":[]}`;

describe('exam content', () => {
  it.each([
    ['2.5', 2.5],
    ['"2.5"', 2.5],
    ['30', 30],
    ['30.0', 30],
    ['"30"', 30],
  ])('a number read from text: %s gives %d', (degree, value) => {
    expect(decodeContent(question(degree)).whQUESTION![0].degree).toBe(value);
  });

  // Null fails here because an essay degree is required; the choice degree below accepts it.
  it.each(['null', '"abc"', 'true', '{}'])('a degree of %s fails the whole reply', (degree) => {
    expect(() => decodeContent(question(degree))).toThrow();
  });

  it('fails without a degree', () => {
    expect(() => decodeContent('{"whQUESTION":[{"ID":1}]}')).toThrow();
  });

  // The second question's degree of 3 shows that a null in one entry leaves its neighbour intact.
  it.each([
    ['2', 2],
    ['2.5', 2.5],
    ['"1.5"', 1.5],
    ['null', null],
  ])('a choice degree of %s reads as %s and the exam still opens', (degree, value) => {
    const reply = decodeContent(`{"MUILTIQUESTION":[{"id":1,"degree":${degree}},{"id":2,"degree":3}],"data":[{"time":10,"title":"t"}]}`);
    expect(reply.MUILTIQUESTION!.map((q) => q.degree)).toEqual([value, 3]);
  });

  it('a choice degree that is no number fails the reply', () => {
    expect(() => decodeContent('{"MUILTIQUESTION":[{"id":1,"degree":"two"}]}')).toThrow();
  });

  it('holds an absent or null list as no list and an empty array as an empty list', () => {
    const reply = decodeContent('{"UPLOADQUESTION":null,"MUILTIQUESTION":[],"data":[{"time":"30","title":"t"}]}');
    expect(reply.UPLOADQUESTION).toBeNull();
    expect(reply.RIGHTQUESTION).toBeNull();
    expect(reply.MUILTIQUESTION).toEqual([]);
    expect(reply.data![0].time).toBe(30);
    // The two lists held as null lose their keys, and so does `whQUESTION`, which the reply never
    // had; the empty list keeps its key.
    expect(Object.keys(availableExamDetailsResponseToJson(reply))).toEqual(['MUILTIQUESTION', 'data']);
  });

  // In order: a number where a text belongs, a fractional id, an array as the whole reply, an
  // object in place of a list, and a list entry that is no object.
  it.each([
    '{"data":[{"time":1,"title":5}]}',
    '{"data":[{"time":1,"id":1.5}]}',
    '[]',
    '{"data":{}}',
    '{"data":[1]}',
  ])('rejects %s', (text) => {
    expect(() => decodeContent(text)).toThrow();
  });
});

/**
 * `lists` is pasted in just before the closing brace, so it must be complete members with no
 * trailing comma.
 */
const review = (lists: string) => `{"uploadQUESTION":[],"alldata":[{"degree":20,"realdegree":17}],${lists}}`;
const entry = (fields: string) => `{"id":1,"QUEST":"q","Type":"t",${fields}}`;

describe('marked exam', () => {
  // The text follows the written form only in part: 5 and 5.0 stay distinct, but 7.50 becomes 7.5
  // and 1e2 becomes 100.0. Null and an absent key both give the text "null".
  it.each([
    ['"degree":5', 'degree', '5'],
    ['"degree":5.0', 'degree', '5.0'],
    ['"degree":7.50', 'degree', '7.5'],
    ['"degree":"x"', 'degree', 'x'],
    ['"degree":1e2', 'degree', '100.0'],
    ['"realdegree":null', 'realdegree', 'null'],
    ['"degree":1', 'realdegree', 'null'],
    ['"rightanswer":true', 'rightanswer', 'true'],
    ['"answer":12', 'answer', '12'],
  ] as const)('text made from any value: %s holds %s as %j', (fields, field, text) => {
    // The entry goes into the choice list, which is joined first, so it is found at index 0.
    const reply = decodeReview(review(`"muiltiQUESTION":[${entry(fields)}],"whQUESTION":[],"rioghtQUESTION":[]`));
    expect(reply.AllQuestions[0][field]).toBe(text);
  });

  it('joins choice, essay and true-or-false entries in that order', () => {
    const ids = (list: number[]) => `[${list.map((id) => `{"id":${id}}`).join(',')}]`;
    const reply = decodeReview(review(`"muiltiQUESTION":${ids([1, 2])},"whQUESTION":${ids([3])},"rioghtQUESTION":${ids([4, 5, 6])}`));
    expect(reply.AllQuestions.map((q) => q.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const noEssays = decodeReview(review(`"muiltiQUESTION":${ids([1])},"whQUESTION":[],"rioghtQUESTION":${ids([4])}`));
    expect(noEssays.AllQuestions.map((q) => q.id)).toEqual([1, 4]);
    // The empty essay list keeps its key, and `AllQuestions` is not written.
    expect(Object.keys(availableExamDetailsReviewResponseToJson(noEssays))).toEqual([
      'uploadQUESTION',
      'muiltiQUESTION',
      'alldata',
      'whQUESTION',
      'rioghtQUESTION',
    ]);
  });

  it('shows what there is when a question list is absent or null', () => {
    // Covers both cases at once: the essay list is null and the true-or-false list has no key.
    const reply = decodeReview(review('"muiltiQUESTION":[{"id":1}],"whQUESTION":null'));
    expect(reply.whQUESTION).toBeNull();
    expect(reply.rioghtQUESTION).toBeNull();
    expect(reply.AllQuestions.map((q) => q.id)).toEqual([1]);
  });

  // An upload answer must be a text, whereas the same number in a marked question is turned into
  // one, as 12 is above.
  it('fails when an upload answer is a number', () => {
    expect(() => decodeReview('{"uploadQUESTION":[{"ID":1,"answer":3}],"muiltiQUESTION":[],"whQUESTION":[],"rioghtQUESTION":[]}')).toThrow();
  });

  it('keeps an absent upload list and totals as no list', () => {
    const reply = decodeReview('{"muiltiQUESTION":[],"whQUESTION":[],"rioghtQUESTION":[]}');
    expect(reply.uploadQUESTION).toBeNull();
    expect(reply.alldata).toBeNull();
    expect(reply.AllQuestions).toEqual([]);
  });
});

describe('ExamSolveAllBody', () => {
  it('writes its four lists in order, with null answers, null choice types and a null answer id', () => {
    // The spread comes first so that the two fields after it replace the nulls of the new answer,
    // while the question id 9 stays.
    const upload = { ...newUploadanswer(9), studanswer: 'QUJD', Type: 'pdf' };
    const body = { whmodles: [newEssayAnswer(1)], uploadanswer: [upload], muilti: [newUploadanswer(3)], right: [] };
    // Comparing strings also fixes the key order and shows that null fields are written out, which
    // an object comparison would not check as strictly.
    expect(JSON.stringify(examSolveAllBodyToJson(body))).toBe(
      '{"whmodles":[{"answer":null,"questid":1,"anwserid":null}],' +
        '"uploadanswer":[{"Type":"pdf","studanswer":"QUJD","questid":9}],' +
        '"muilti":[{"Type":null,"studanswer":null,"questid":3}],"right":[]}',
    );
  });

  it('leaves out a list that is absent', () => {
    const json = examSolveAllBodyToJson({ whmodles: null, uploadanswer: [], muilti: null, right: [] });
    // Only null drops a key; an empty list is still sent as an empty array.
    expect(JSON.stringify(json)).toBe('{"uploadanswer":[],"right":[]}');
  });
});
