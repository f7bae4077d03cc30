/*
 * Pins the homework kind table, the request bodies, and the reading and writing back of homework,
 * count and review records. Inputs are plain objects, except for review rows, which start as JSON
 * text because their number forms matter. Where key order is part of the contract, the tests
 * compare JSON.stringify text or Object.keys, since toEqual ignores the order of keys.
 */
import { describe, expect, it } from 'vitest';
import { ExamType } from './enums/exam_type';
import { examTypeFromName, HOMEWORK_KINDS, homeworkKind } from './enums/homework_kinds';
import { answersBodyToJson } from './body/answers_body';
import { answersUploadBodyToJson } from './body/answers_upload_body';
import { examListBody, examListBodyToJson } from './body/exam_list_body';
import { homeworkExamsBodyToJson } from './body/homework_exams_body';
import { examChoiceResponseFromJson, examChoiceResponseToJson } from './response/exam_choice_response';
import { examCounterFromJson, examCounterToJson } from './response/exam_count_response';
import { homeworkReviewResponseFromJson, homeworkReviewResponseToJson } from './response/homework_reviews_response';
import { asArray, mapList, parseKeepingNumberForms } from '../utils/json_reader';

describe('the kind table', () => {
  it('lists the four kinds in tile order with their words', () => {
    // ExamType is a numeric enum, so indexing it with a member gives the member's name back:
    // ExamType[0] is 'Choice'. The rows are compared by position, so reordering the table fails
    // here as surely as changing a word.
    expect(HOMEWORK_KINDS.map((kind) => [ExamType[kind.examType], kind.titleKey, kind.kindWord, kind.listWord, kind.answerWord, kind.counterKey])).toEqual([
      ['Choice', 'Choice', 'multichoicssubject', 'GetMultihoiceEXAME', 'PostMultihoiceExameANSER', 'multichooe'],
      ['True_False', 'true_false', 'rightorwrongsubject', 'GetRightORwrongExame', 'PostRightORwrongExame', 'rightorwrong'],
      ['Article', 'article_exam', 'Homeorksubject', 'NewwhquestionExame', 'whquestionExame', 'HomeWork'],
      ['Upload', 'Upload_work', 'homewokAttachesubject', 'GetHomeWorkAttachments', null, 'Upload'],
    ]);
  });

  it('finds a kind by member and by its path name', () => {
    expect(homeworkKind(ExamType.Upload).icon).toBe('upload_work.png');
    expect(examTypeFromName('True_False')).toBe(ExamType.True_False);
    // An unknown name must give exactly null. ExamType.Choice is 0, so a caller that tested the
    // result for truthiness would take a valid kind for a missing one.
    expect(examTypeFromName('Other')).toBeNull();
    expect(examTypeFromName(undefined)).toBeNull();
  });
});

describe('bodies', () => {
  const range = { subjectId: '12', from: '2021-3-1', to: '2021-3-4', month: null, week: null };
  const monthWeek = { subjectId: '12', from: '', to: '', month: '3', week: '2' };

  // The expected values stand as From, To, week, Month, so '2', '3' means week 2 of month 3. For
  // upload the same monthWeek input keeps both empty dates and drops the month and week.
  it.each([
    ['choice by range', ExamType.Choice, range, ['2021-3-1', '2021-3-4', null, null]],
    ['choice by month and week: empty dates go as null', ExamType.Choice, monthWeek, [null, null, '2', '3']],
    ['essay with only a month', ExamType.Article, { ...monthWeek, week: null }, [null, null, null, '3']],
    ['upload: dates as they stand, never a month or week', ExamType.Upload, monthWeek, ['', '', null, null]],
    ['upload by range', ExamType.Upload, range, ['2021-3-1', '2021-3-4', null, null]],
  ] as const)('homework list, %s', (_name, kind, choices, [From, To, week, Month]) => {
    const json = examListBodyToJson(examListBody(kind, '1201', choices));
    // Comparing texts checks key order as well as values, week before Month. SchoolKey is not
    // among the choices: examListBody takes it from ServiceSettings.schoolId, so this holds only
    // while that setting is '149'.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({ UserId: '1201', From, To, SchoolKey: '149', SubjectId: '12', week, Month }),
    );
  });

  it('write their keys in the service order', () => {
    const answer = { Answer: 'Right', RightAnswer: 'Right ', QuestionId: '7', QuestionText: '<p>q</p>', Degree: '2.0' };
    // RightAnswer and QuestionText belong to the record but must not appear in the JSON that is
    // sent.
    expect(JSON.stringify(answersBodyToJson(answer))).toBe('{"Answer":"Right","QuestionId":"7","Degree":"2.0"}');
    expect(Object.keys(answersUploadBodyToJson({ UserId: '1', Src: 'QQ==', AttachmentId: '5', SchoolId: '149', Type: 'pdf' }))).toEqual([
      'UserId',
      'Src',
      'AttachmentId',
      'SchoolId',
      'Type',
    ]);
    // Title is null, not undefined, because JSON.stringify writes a null key but leaves an
    // undefined one out.
    expect(JSON.stringify(homeworkExamsBodyToJson({ stuid: '1235', type: 'Homeorksubject', schoolkey: '149', from: '12-30-2019', to: '1-5-2020', Title: null }))).toBe(
      '{"stuid":"1235","type":"Homeorksubject","schoolkey":"149","from":"12-30-2019","to":"1-5-2020","Title":null}',
    );
  });
});

describe('a homework record', () => {
  it('reads the second key when the first is absent or null', () => {
    // Title is present but null while WriteDate, DeadlineForExamination and SubjectId are absent,
    // so both ways of reaching the second key (title, Date, recevedate, subjctid) are covered.
    const homework = examChoiceResponseFromJson({ Title: null, title: 'T', Date: 'D', recevedate: 'R', subjctid: 4 });
    expect([homework.Title, homework.WriteDate, homework.DeadlineForExamination, homework.SubjectId]).toEqual(['T', 'D', 'R', 4]);
    expect(examChoiceResponseFromJson({ Title: 'A', title: 'B' }).Title).toBe('A');
  });

  it('fills its defaults and keeps absent question lists apart from empty ones', () => {
    const homework = examChoiceResponseFromJson({ multichoic: [] });
    // An empty list and a missing one are different results: multichoic stays [], while the two
    // question lists that were not sent become null.
    expect(homework).toMatchObject({ DeadlineForExamination: '', ExameTime: 0, attachment: '', multichoic: [], rightAndwrongExameBco: null, articleExams: null });
  });

  // The leading ".." goes together with a slash directly after it, if there is one, so the first
  // two paths both end as files/a.pdf. A ".." further in is left alone, and null becomes the empty
  // text.
  it.each([
    ['../files/a.pdf', 'files/a.pdf'],
    ['..files/a.pdf', 'files/a.pdf'],
    ['Uploads/../a.pdf', 'Uploads/../a.pdf'],
    [null, ''],
  ])('cuts only a leading "../" from the attachment %s', (attachment, expected) => {
    expect(examChoiceResponseFromJson({ attachment }).attachment).toBe(expected);
  });

  it('reads its questions', () => {
    const homework = examChoiceResponseFromJson({
      ExameTime: 2.5,
      multichoic: [{ Questions: '<b>q</b>', Answer: 'b', FirstChoice: 'a', SecoundChoice: 'b', ThirdChoice: 'c', FourthChoice: 'd', Degree: 5, Id: 3 }],
      RightAndwrongExameBco: [{ Questions: 'q', Answer: 'Right ', Degree: 1.5, Id: 4 }],
      whquestionBco: [{ Questions: 'e', Id: 5 }],
    });
    expect(homework.ExameTime).toBe(2.5);
    expect(homework.multichoic?.[0]).toMatchObject({ SecoundChoice: 'b', Degree: 5, Id: 3 });
    // The trailing space is part of the value and must survive reading; trimming it would fail
    // here.
    expect(homework.rightAndwrongExameBco?.[0].Answer).toBe('Right ');
    expect(homework.articleExams).toEqual([{ Questions: 'e', Id: 5 }]);
  });

  it('writes itself back under the primary keys in the service order, with the cut attachment', () => {
    const question = { Questions: 'q', Answer: 'b', FirstChoice: 'a', SecoundChoice: 'b', ThirdChoice: 'c', FourthChoice: 'd', WriteDate: 'w', Degree: 5, Id: 3 };
    // The input uses the second keys title, Date and subjctid, so the output shows that writing
    // back is not an exact inverse: the primary keys replace them and '../a.pdf' comes out as
    // 'a.pdf'.
    const json = examChoiceResponseToJson(
      examChoiceResponseFromJson({ title: 'T', Date: 'D', ExameTime: 2.5, subjctid: 4, multichoic: [question], whquestionBco: [{ Questions: 'e', Id: 5 }], attachment: '../a.pdf', id: 7, month: 3, week: 2 }),
    );
    expect(Object.keys(json)).toEqual(['Title', 'WriteDate', 'DeadlineForExamination', 'ExameTime', 'SubjectId', 'multichoic', 'RightAndwrongExameBco', 'whquestionBco', 'attachment', 'note', 'id', 'month', 'week']);
    expect(json).toMatchObject({ Title: 'T', WriteDate: 'D', DeadlineForExamination: '', SubjectId: 4, RightAndwrongExameBco: null, attachment: 'a.pdf', note: null });
    // The question literal is written in the expected key order, so its own text serves as the
    // expected value.
    expect(JSON.stringify((json.multichoic as unknown[])[0])).toBe(JSON.stringify(question));
    expect(json.whquestionBco).toEqual([{ Questions: 'e', Id: 5 }]);
  });

  // Wrong types are rejected, not converted. In the fallback case the null Title hands over to
  // title, whose type is then checked too.
  it.each([
    ['a text id', { id: '3' }],
    ['a fraction subject id', { SubjectId: 4.5 }],
    ['a numeric title', { Title: 3 }],
    ['a numeric fallback title', { Title: null, title: 3 }],
    ['a question list that is an object', { multichoic: {} }],
    ['a question degree as text', { RightAndwrongExameBco: [{ Degree: '1' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => examChoiceResponseFromJson(json)).toThrow();
  });
});

describe('the counts reply', () => {
  it('keeps null and absent counts as none', () => {
    // A count of 0 must stay 0 and not merge with null, which stands for no count, whether sent as
    // null or absent.
    expect(examCounterFromJson({ HomeWork: 2, multichooe: 0, rightorwrong: null })).toEqual({ HomeWork: 2, multichooe: 0, rightorwrong: null, Upload: null });
    expect(() => examCounterFromJson({ Upload: '5' })).toThrow();
    // An array is also of type object in JavaScript, so it needs to be refused explicitly.
    expect(() => examCounterFromJson([])).toThrow();
  });

  it('writes itself back in field order', () => {
    expect(JSON.stringify(examCounterToJson(examCounterFromJson({ Upload: 5, HomeWork: 2 })))).toBe('{"HomeWork":2,"multichooe":null,"rightorwrong":null,"Upload":5}');
  });
});

describe('a review row', () => {
  // JSON.parse would turn 7.0 into the number 7 and lose the point, so review rows go through the
  // parser that keeps each number as written.
  const rows = (text: string) => mapList(asArray(parseKeepingNumberForms(text)), homeworkReviewResponseFromJson);

  it.each([
    ['a whole number', '4', '4'],
    ['a fraction', '4.5', '4.5'],
    ['a whole number written with a point', '7.0', '7.0'],
    ['a text', '"7 / 10"', '7 / 10'],
    ['true', 'true', 'true'],
    ['null', 'null', 'null'],
  ])('keeps the text form of %s', (_name, literal, expected) => {
    // The literal is pasted into the JSON unquoted, which is why the text case carries its own
    // quotes. A null mark becomes the four-letter text 'null', not null.
    expect(rows(`[{"QuestionId":1,"name":"x","studentmark":${literal}}]`)[0].studentmark).toBe(expected);
  });

  it('reads an absent mark as "null", and each row its own number forms', () => {
    // The first mark holds an escaped quote followed by 1.5, so digits inside a text must not be
    // taken for a number. The two degrees, 10 and 10.0, show that one row's form does not leak
    // into another.
    const [first, second] = rows('[{"QuestionId":1,"degree":10,"studentmark":"a\\"1.5","degreertotal":20.0},{"QuestionId":2,"degree":10.0}]');
    expect([first.degree, first.studentmark, first.degreertotal, first.studentmarktotal]).toEqual(['10', 'a"1.5', '20.0', 'null']);
    expect(second.degree).toBe('10.0');
  });

  it('writes itself back in field order, the marks as the texts it holds', () => {
    const [row] = rows('[{"degreertotal":20.0,"answer":"a","QuestionId":1,"studentmark":7.0}]');
    // Missing marks are written as the text "null", while other missing fields such as name are
    // written as a real null.
    expect(JSON.stringify(homeworkReviewResponseToJson(row))).toBe(
      '{"QuestionId":1,"name":null,"quest":null,"studentanser":null,"type":null,"answer":"a","studentmark":"7.0","degree":"null","studentmarktotal":"null","degreertotal":"20.0"}',
    );
  });

  it('fails on a text question id', () => {
    expect(() => rows('[{"QuestionId":"1"}]')).toThrow();
  });
});
