/*
 * Decodes one homework with its choice, true-or-false and essay questions, and writes it back.
 * Some fields may arrive under either of two keys; `either` settles that while reading, so the
 * rest of the program sees one name. The writer uses only the primary keys, so a homework read
 * from "title" is written as "Title". Each question kind has its own pair of mappers, one per
 * direction, which must be changed together.
 */
import { cutAttachmentPath } from '../../utils/attachment_path';
import { readDouble, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** A choice question; "Answer" is the right choice's text and must not be shown before a send. */
interface HomeworkChoiceQuestion {
  Questions: string | null;
  Answer: string | null;
  FirstChoice: string | null;
  SecoundChoice: string | null;
  ThirdChoice: string | null;
  FourthChoice: string | null;
  WriteDate: string | null;
  /** Full marks. */
  Degree: number | null;
  Id: number | null;
}

/** A true-or-false question; "Answer" is the right one. */
interface TrueFalseQuestion {
  Questions: string | null;
  Answer: string | null;
  Degree: number | null;
  Id: number | null;
}

/** An essay question. */
interface ArticleQuestionBcoListBean {
  /**
   * Unlike the other two kinds, an essay question carries neither an answer nor a degree.
   */
  Questions: string | null;
  Id: number | null;
}

/** One homework of the homework list. */
export interface ExamChoiceResponse {
  Title: string | null;
  WriteDate: string | null;
  /**
   * Read from "DeadlineForExamination", then "recevedate"; empty when both are absent or null, so
   * it is never null.
   */
  DeadlineForExamination: string;
  /** Answer time in minutes. */
  ExameTime: number;
  /**
   * Read from "SubjectId", or from "subjctid" when that gives null.
   */
  SubjectId: number | null;
  multichoic: HomeworkChoiceQuestion[] | null;
  /**
   * Held under a different name than in the JSON, where the key is "whquestionBco".
   */
  articleExams: ArticleQuestionBcoListBean[] | null;
  /**
   * The JSON key starts with a capital, "RightAndwrongExameBco"; the reader and the writer both
   * have to spell it that way.
   */
  rightAndwrongExameBco: TrueFalseQuestion[] | null;
  month: number | null;
  week: number | null;
  /** The attachment's path below the picture address, without the service's relative prefix. */
  attachment: string;
  note: string | null;
  id: number | null;
}

function choiceFromJson(json: JsonObject): HomeworkChoiceQuestion {
  return {
    Questions: readText(json, 'Questions'),
    Answer: readText(json, 'Answer'),
    FirstChoice: readText(json, 'FirstChoice'),
    SecoundChoice: readText(json, 'SecoundChoice'),
    ThirdChoice: readText(json, 'ThirdChoice'),
    FourthChoice: readText(json, 'FourthChoice'),
    WriteDate: readText(json, 'WriteDate'),
    Degree: readDouble(json, 'Degree'),
    Id: readInt(json, 'Id'),
  };
}

function rightAndWrongFromJson(json: JsonObject): TrueFalseQuestion {
  return {
    Questions: readText(json, 'Questions'),
    Answer: readText(json, 'Answer'),
    Degree: readDouble(json, 'Degree'),
    Id: readInt(json, 'Id'),
  };
}

function articleFromJson(json: JsonObject): ArticleQuestionBcoListBean {
  return { Questions: readText(json, 'Questions'), Id: readInt(json, 'Id') };
}

/** The first key's value, or the second's when the first is absent or null. */
function either<T>(json: JsonObject, key: string, fallback: string, read: (json: JsonObject, key: string) => T | null): T | null {
  // `??` passes over null only, so 0 or an empty text under the first key still wins: a
  // "SubjectId" of 0 beside a "subjctid" of 4 gives 0. If the first read throws, the second key is
  // not tried.
  return read(json, key) ?? read(json, fallback);
}

/**
 * Takes an object that is already checked, so it can serve as the mapper for a list of homeworks.
 * A missing "ExameTime" becomes 0 and a missing deadline an empty text, while most other fields
 * keep null.
 */
export function examChoiceResponseFromJson(json: JsonObject): ExamChoiceResponse {
  return {
    Title: either(json, 'Title', 'title', readText),
    WriteDate: either(json, 'WriteDate', 'Date', readText),
    DeadlineForExamination: either(json, 'DeadlineForExamination', 'recevedate', readText) ?? '',
    ExameTime: readDouble(json, 'ExameTime') ?? 0,
    SubjectId: either(json, 'SubjectId', 'subjctid', readInt),
    multichoic: readList(json, 'multichoic', choiceFromJson),
    articleExams: readList(json, 'whquestionBco', articleFromJson),
    rightAndwrongExameBco: readList(json, 'RightAndwrongExameBco', rightAndWrongFromJson),
    month: readInt(json, 'month'),
    week: readInt(json, 'week'),
    attachment: cutAttachmentPath(readText(json, 'attachment')),
    note: readText(json, 'note'),
    id: readInt(json, 'id'),
  };
}

/**
 * Copies `Answer` as well, so the written object still holds the solution.
 */
function choiceToJson(question: HomeworkChoiceQuestion): JsonObject {
  return {
    Questions: question.Questions,
    Answer: question.Answer,
    FirstChoice: question.FirstChoice,
    SecoundChoice: question.SecoundChoice,
    ThirdChoice: question.ThirdChoice,
    FourthChoice: question.FourthChoice,
    WriteDate: question.WriteDate,
    Degree: question.Degree,
    Id: question.Id,
  };
}

function rightAndWrongToJson(question: TrueFalseQuestion): JsonObject {
  return { Questions: question.Questions, Answer: question.Answer, Degree: question.Degree, Id: question.Id };
}

function articleToJson(question: ArticleQuestionBcoListBean): JsonObject {
  return { Questions: question.Questions, Id: question.Id };
}

/** The record under its primary keys, in the service's order; the attachment as held (already cut). */
export function examChoiceResponseToJson(homework: ExamChoiceResponse): JsonObject {
  // Null lists are written as null, not left out, so reading the object again gives null lists
  // too.
  return {
    Title: homework.Title,
    WriteDate: homework.WriteDate,
    DeadlineForExamination: homework.DeadlineForExamination,
    ExameTime: homework.ExameTime,
    SubjectId: homework.SubjectId,
    multichoic: homework.multichoic?.map(choiceToJson) ?? null,
    RightAndwrongExameBco: homework.rightAndwrongExameBco?.map(rightAndWrongToJson) ?? null,
    whquestionBco: homework.articleExams?.map(articleToJson) ?? null,
    attachment: homework.attachment,
    note: homework.note,
    id: homework.id,
    month: homework.month,
    week: homework.week,
  };
}
