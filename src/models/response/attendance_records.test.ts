/*
 * Checks the decoders, writers and small helpers behind the attendance, timetable, exam table,
 * weekly plan, work paper and learning material replies. Literal JSON goes through a `...FromJson`
 * function and the result is compared with the expected record, so a changed key or default shows
 * up. Malformed replies must throw instead of giving a half-filled record. The last block chains
 * decoder and writer and also compares key order. Builders such as `lesson`, `day` and `item`
 * create fresh objects per call, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../utils/json_reader';
import { absenceResponseFromJson, absenceResponseToJson } from './absence_response';
import { examTableResponseFromJson, examTableResponseToJson } from './exam_table_response';
import { timeTableResponseFromJson, timeTableResponseToJson } from './time_table_response';
import { weeklyPlanResponseFromJson, weeklyPlanResponseToJson } from './weekly_plan_response';
import { workPaperResponseFromJson, workPaperResponseToJson } from './work_paper_response';
import { isPictureFile } from '../../utils/file_names';
import { lessonTableListFromJson, lessonTableResponseToJson, lessonAt, lessonCellText, maxRowsList } from './lesson_table_response';
import { leavePermissionResponseFromJson, leavePermissionResponseToJson } from './leave_permission_response';
import { filedataAction, learningMaterialListFromJson, learningMaterialResponseToJson } from './learning_material_response';

describe('absences and leave permissions', () => {
  it('keep reply order and texts as sent; a leave permission reads its date and reason by key', () => {
    // The two dates use different formats on purpose: both must come back unchanged, which shows
    // the decoder neither parses nor normalises them. The second entry has no "Notes", which must
    // read as null.
    const absences = absenceResponseFromJson(
      JSON.parse('{"Message":"Done","RequestStatus":200,"Absences":[{"AbsenceDate":"2024-03-07","Notes":"مرض"},{"AbsenceDate":"7/3/2024"}]}'),
    );
    expect(absences.Absences).toEqual([
      { AbsenceDate: '2024-03-07', Notes: 'مرض' },
      { AbsenceDate: '7/3/2024', Notes: null },
    ]);
    // "Reasone" comes before "PerDate" here, so a decoder that went by position would swap the two
    // texts. The spelling "Reasone" is the key itself and must stay.
    const leave = leavePermissionResponseFromJson(JSON.parse('{"LeavePermissions":[{"Reasone":"Family visit","PerDate":"2024-03-07"}]}'));
    expect(leave.LeavePermissions).toEqual([{ Reasone: 'Family visit', PerDate: '2024-03-07' }]);
  });

  // Both decoders read the same text, so the first row lacks both lists. Null must stay distinct
  // from an empty array, because the writers put back what the record holds.
  it.each([
    ['missing', '{"Message":"x","RequestStatus":200}'],
    ['null', '{"Absences":null,"LeavePermissions":null}'],
  ])('a %s list leaves the record without a list', (_name, text) => {
    expect(absenceResponseFromJson(JSON.parse(text)).Absences).toBeNull();
    expect(leavePermissionResponseFromJson(JSON.parse(text)).LeavePermissions).toBeNull();
  });

  // The failures sit at different depths: inside a list entry, at the list, at a plain field and
  // at the reply itself. A single bad value rejects the whole reply.
  it.each([
    ['a date that is a number', '{"Absences":[{"AbsenceDate":20240307}]}'],
    ['a list that is an object', '{"Absences":{"AbsenceDate":"x"}}'],
    ['a status with a fraction', '{"RequestStatus":200.5}'],
    ['an array reply', '[]'],
  ])('%s fails the reply', (_name, text) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion exists.
    expect(() => absenceResponseFromJson(JSON.parse(text))).toThrow();
  });
});

/**
 * The two subject names differ by the "ع-" prefix, so a test can tell which of them a cell used.
 */
const lesson = (subject: string, name = 'First', from = '08:00', to = '08:45') => ({
  sessionName: name,
  from,
  to,
  subjectname: `ع-${subject}`,
  subjectnamen: subject,
  sessionId: 1,
});
/**
 * A count of 3 gives lessons S1 to S3, 0 gives an empty list, and null gives a day whose list is
 * null.
 */
const day = (name: string, count: number | null) => ({
  dayname: name,
  dayId: 1,
  ListSession: count === null ? null : Array.from({ length: count }, (_, i) => lesson(`S${i + 1}`)),
});

describe('lesson grid', () => {
  it('places each lesson by its position in its day and sizes the grid by the longest day', () => {
    // The longest day is neither first nor last, so taking the size from either end would give 3
    // or 4 instead of 5.
    const days = [day('Sun', 3), day('Mon', 5), day('Tue', 4)];
    expect(maxRowsList(days)).toBe(5);
    // Rows are the outer level and days the inner one. In row 3, Sun has only positions 0 to 2, so
    // `lessonAt` gives null and the cell becomes empty, while Mon and Tue still show S4.
    const grid = [0, 1, 2, 3, 4].map((row) => days.map((d) => lessonAt(d, row)?.subjectnamen ?? ''));
    expect(grid).toEqual([
      ['S1', 'S1', 'S1'],
      ['S2', 'S2', 'S2'],
      ['S3', 'S3', 'S3'],
      ['', 'S4', 'S4'],
      ['', 'S5', ''],
    ]);
  });

  it.each([
    ['no days', [], 0],
    ['days without lessons', [day('Sun', 0), day('Mon', 0)], 0],
    ['a day without its list', [day('Sun', null), day('Mon', 2)], 2],
  ])('%s give %i rows', (_name, days, rows) => {
    expect(maxRowsList(days)).toBe(rows);
    // A null list must give null for a position, not an error, because the grid asks for rows that
    // a day may not have.
    expect(lessonAt(day('Sun', null), 0)).toBeNull();
  });

  // Only the exact text "en" picks `subjectnamen`. "EN", "ar" and null all fall back to
  // `subjectname`, so the comparison is case-sensitive. The closing blank line belongs to the cell
  // text.
  it.each([
    ['en', 'Math\nFirst\nFrom: 08:00 To: 08:45\n\n'],
    ['ar', 'ع-Math\nFirst\nFrom: 08:00 To: 08:45\n\n'],
    [null, 'ع-Math\nFirst\nFrom: 08:00 To: 08:45\n\n'],
    ['EN', 'ع-Math\nFirst\nFrom: 08:00 To: 08:45\n\n'],
  ])('a cell in language %s reads %j', (language, text) => {
    expect(lessonCellText(lesson('Math'), language)).toBe(text);
  });

  it('decodes a reply array in order; a reply object or a non-object element fails', () => {
    // The second element has only a "message", which shows that the lists are optional within an
    // element.
    const list = lessonTableListFromJson(
      JSON.parse('[{"message":"Done","allListSession":[{"dayname":"الأحد","dayId":1,"ListSession":[]}],"listDays":null},{"message":"x"}]'),
    );
    expect(list).toHaveLength(2);
    expect(list[0].allListSession).toEqual([{ dayname: 'الأحد', dayId: 1, ListSession: [] }]);
    expect(list[0].listDays).toBeNull();
    // The reply must be an array at the top. The following lines move the fault inwards: an
    // element that is a number, then a fractional `dayId` two levels down, which still fails the
    // whole list.
    expect(() => lessonTableListFromJson({ allListSession: [] })).toThrow();
    expect(() => lessonTableListFromJson([1])).toThrow();
    expect(() => lessonTableListFromJson([{ allListSession: [{ dayId: 1.5 }] }])).toThrow();
  });
});

describe('learning material', () => {
  it('decodes subjects in order; a missing note is empty, missing documents none', () => {
    const [math, art] = learningMaterialListFromJson(
      JSON.parse('[{"filedata":[{"decomrnyurl":"https://x/a.pdf","type":"file"}],"subjectname":"الرياضيات","ENsubjectname":"Math"},{"subjectname":"الفنون"}]'),
    );
    // Defaults differ by field: a missing "note" becomes an empty text, whereas a missing
    // "filedata" list becomes null.
    expect(math.filedata).toEqual([{ note: '', decomrnyurl: 'https://x/a.pdf', type: 'file' }]);
    expect(art.filedata).toBeNull();
    expect(() => learningMaterialListFromJson({})).toThrow();
  });

  const item = (decomrnyurl: string | null, type: string | null) => ({ note: '', decomrnyurl, type });
  // The address is checked along with the type: null or empty gives no action at all. Otherwise
  // exactly "file" downloads, and anything else, even "File" or null, is a link. The blank in "a
  // b.pdf" must stay unencoded.
  it.each([
    ['a file downloads from its whole address', item('https://s/files/lms/a b.pdf', 'file'), { kind: 'download', address: 'https://s/files/lms/a b.pdf' }],
    ['a type in other letter case is a link', item('https://s/x.pdf', 'File'), { kind: 'link', address: 'https://s/x.pdf' }],
    ['a missing type is a link', item('mailto:t@s.example', null), { kind: 'link', address: 'mailto:t@s.example' }],
    ['an item without an address', item(null, 'file'), null],
    ['a link without an address', item('', 'link'), null],
  ])('%s', (_name, file, action) => {
    expect(filedataAction(file)).toEqual(action);
  });
});

describe('table pictures', () => {
  // Wraps one picture value in a full reply and returns only the nested record. An undefined `pic`
  // stands for a missing key, and 7.0 is the same number as 7 in JavaScript.
  const exam = (pic: unknown) => examTableResponseFromJson({ exametable: { TablePic: pic, Term: 'First', ID: 7.0, SubPhasID: 2 } }).exametable;
  // Hides the outer `lesson` builder within this block; here the name decodes a timetable reply.
  const lesson = (pic: unknown) => timeTableResponseFromJson({ Lesson: { TablePic: pic, UserID: '1201', ClassID: 8.0 } }).Lesson;

  // Only a leading ".." goes, together with one slash directly after it: "../Images/t.png" loses
  // three characters, "..Images/t.png" two. A ".." further inside stays, and ".." alone leaves an
  // empty text.
  it.each([
    ['../Images/t.png', 'Images/t.png'],
    ['..Images/t.png', 'Images/t.png'],
    ['/Images/t.png', '/Images/t.png'],
    ['Images/../t.png', 'Images/../t.png'],
    ['..', ''],
    ['ab', 'ab'],
  ])('"TablePic" %j is kept as %j', (pic, kept) => {
    expect(exam(pic)?.TablePic).toBe(kept);
    expect(lesson(pic)?.TablePic).toBe(kept);
  });

  // The picture path needs at least two characters: "x" fails here while "ab" passes above. Once
  // the record exists its path is required, unlike `Year`, which may be missing.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 5],
    ['empty', ''],
    ['one character', 'x'],
  ])('a picture record whose "TablePic" is %s fails the reply', (_name, pic) => {
    expect(() => exam(pic)).toThrow();
    expect(() => lesson(pic)).toThrow();
  });

  it('a reply without its picture record, or with null, has none; its other fields keep their types', () => {
    // A missing picture record is a valid reply; only a record that is present must have a usable
    // path.
    expect(examTableResponseFromJson({ Message: 'x', RequestStatus: 200 }).exametable).toBeNull();
    expect(timeTableResponseFromJson({ Lesson: null }).Lesson).toBeNull();
    expect(exam('../a.png')).toEqual({ TablePic: 'a.png', Term: 'First', Year: null, ID: 7, SubPhasID: 2 });
    // `UserID` is a text field, so the number 1201 is rejected, not converted.
    expect(() => lesson('../a.png') && timeTableResponseFromJson({ Lesson: { TablePic: 'a.png', UserID: 1201 } })).toThrow();
  });
});

describe('weekly plans and work papers', () => {
  it('read empty texts for missing fields; a paper path loses only a leading "../"', () => {
    // These records use empty texts for missing fields, where the attendance records use null.
    expect(weeklyPlanResponseFromJson({ planes: 'plans/w1.pdf', ID: 3.0 })).toEqual({ planes: 'plans/w1.pdf', SubPhaseName: '', PhaseName: '', uploadedate: '', ID: 3 });
    const attach = (Attach: unknown) => workPaperResponseFromJson({ Attach }).Attach;
    // A null "Attach" reads as an empty text, and the ".." in "x/../a.png" survives because it is
    // not at the start.
    expect([attach('../uploads/a.png'), attach('x/../a.png'), attach('uploads/a.png'), attach(null)]).toEqual(['uploads/a.png', 'x/../a.png', 'uploads/a.png', '']);
    expect(() => workPaperResponseFromJson({ Id: '1' })).toThrow();
    expect(() => weeklyPlanResponseFromJson({ planes: 5 })).toThrow();
  });

  // Only the last extension counts, in any letter case, and it needs its dot: "a.png.pdf" and
  // plain "png" are not pictures.
  it.each([
    ['plans/Week1.PNG', true],
    ['papers/Sheet1.png', true],
    ['a.JPG', true],
    ['a.jpeg', true],
    ['a.Gif', true],
    ['docs/jpg-list.pdf', false],
    ['png', false],
    ['a.png.pdf', false],
    ['pngs/a', false],
    ['', false],
  ])('"%s" is a picture: %s', (path, picture) => {
    expect(isPictureFile(path)).toBe(picture);
  });
});

describe('records written back', () => {
  // Used in both the input and the expected output, so its keys must stand in the order the writer
  // produces.
  const session = { sessionName: 'First', from: '08:00', to: '08:45', subjectname: 'رياضيات', subjectnamen: 'Math', sessionId: 4 };
  // [record, decode then write, what is written]: the same keys in the same order, cut paths as kept.
  it.each([
    [
      'absences',
      (json: object) => absenceResponseToJson(absenceResponseFromJson(json)),
      { Message: 'Done', RequestStatus: 200, Absences: [{ AbsenceDate: '2024-03-05', Notes: 'x' }] },
      { Message: 'Done', RequestStatus: 200, Absences: [{ AbsenceDate: '2024-03-05', Notes: 'x' }] },
    ],
    ['leave without a list', (json: object) => leavePermissionResponseToJson(leavePermissionResponseFromJson(json)), { Message: 'x' }, { Message: 'x', RequestStatus: null, LeavePermissions: null }],
    [
      'leave',
      (json: object) => leavePermissionResponseToJson(leavePermissionResponseFromJson(json)),
      { LeavePermissions: [{ PerDate: '2024-03-07', Reasone: 'Family visit' }] },
      { Message: null, RequestStatus: null, LeavePermissions: [{ Reasone: 'Family visit', PerDate: '2024-03-07' }] },
    ],
    [
      'exams table',
      (json: object) => examTableResponseToJson(examTableResponseFromJson(json)),
      { exametable: { ID: 7, TablePic: '../T/a.png', Term: 'First', Year: '2024', SubPhasID: 2 }, RequestStatus: 200, Message: 'm' },
      { Message: 'm', RequestStatus: 200, exametable: { TablePic: 'T/a.png', Term: 'First', Year: '2024', ID: 7, SubPhasID: 2 } },
    ],
    ['exams table without a picture', (json: object) => examTableResponseToJson(examTableResponseFromJson(json)), { exametable: null }, { Message: null, RequestStatus: null }],
    [
      'timetable',
      (json: object) => timeTableResponseToJson(timeTableResponseFromJson(json)),
      { Lesson: { TablePic: '../L/b.png', Term: 'Second', UserID: '1201' } },
      { Message: null, RequestStatus: null, Lesson: { Year: null, UserID: '1201', TablePic: 'L/b.png', ClassID: null, ID: null, Term: 'Second' } },
    ],
    [
      'lesson table',
      (json: unknown) => lessonTableListFromJson(json).map(lessonTableResponseToJson),
      [{ allListSession: [{ dayname: 'Sun', dayId: 1, ListSession: [session] }, { dayname: 'Mon' }], listDays: [{ dayName: 'Sun', dayId: 1 }] }],
      [
        {
          message: null,
          allListSession: [{ dayname: 'Sun', dayId: 1, ListSession: [session] }, { dayname: 'Mon', dayId: null, ListSession: null }],
          listDays: [{ dayName: 'Sun', dayId: 1 }],
          listSubject: null,
        },
      ],
    ],
    ['weekly plan', (json: object) => weeklyPlanResponseToJson(weeklyPlanResponseFromJson(json as JsonObject)), { ID: 3, planes: 'p/w.pdf' }, { planes: 'p/w.pdf', SubPhaseName: '', PhaseName: '', uploadedate: '', ID: 3 }],
    ['work paper', (json: object) => workPaperResponseToJson(workPaperResponseFromJson(json as JsonObject)), { Id: 1, Attach: '../u/a.png', Notes: 'n' }, { Notes: 'n', Attach: 'u/a.png', Id: 1 }],
    [
      'learning material',
      (json: unknown) => learningMaterialListFromJson(json).map(learningMaterialResponseToJson),
      [{ ENsubjectname: 'Math', subjectname: 'رياضيات', filedata: [{ type: 'file', note: 'a', decomrnyurl: 'https://x/a.pdf' }] }, { subjectname: 'Art' }],
      [
        { filedata: [{ note: 'a', decomrnyurl: 'https://x/a.pdf', type: 'file' }], subjectname: 'رياضيات', ENsubjectname: 'Math' },
        { subjectname: 'Art', ENsubjectname: null },
      ],
    ],
  ] as const)('%s', (_name, roundTrip, json, written) => {
    // The rows hold functions with different parameter types, and no single argument type fits
    // them all; `never` is assignable to each.
    const result = roundTrip(json as never);
    expect(result).toEqual(written);
    // `toEqual` ignores key order, so the texts are compared as well. Swapping "Message" and
    // "RequestStatus" would pass the line above and fail here.
    expect(JSON.stringify(result)).toBe(JSON.stringify(written));
  });
});
