import { asObject, DecodeError, readBool, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number read from the value's text form: a JSON number (30, 7.5) or a text
 * holding one ("7.5"). Anything else, an absent key or null fails the reply.
 */
function readNumberFromText(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  throw new DecodeError(`"${key}": ${value === undefined ? 'missing' : `${JSON.stringify(value)} is no number`}`);
}

/** As `readNumberFromText`, but an absent key or null reads as null. */
function readOptionalNumberFromText(json: JsonObject, key: string): number | null {
  const value = json[key];
  return value === undefined || value === null ? null : readNumberFromText(json, key);
}

/** A question answered by uploading a file. */
export interface UPLOADQUESTION {
  /** Path of the question's attached file below the picture address. */
  attached: string | null;
  degree: number;
  ID: number | null;
}

/** A multiple-choice question; its choices are picture paths when `type` is true. */
export interface ChoiceQuestion {
  id: number | null;
  /** The question, HTML. */
  questlist: string | null;
  /** Read like the other questions' degrees (2, 2.5 or "2.5"); the page never shows it. */
  degree: number | null;
  choose1: string | null;
  choose2: string | null;
  choose3: string | null;
  choose4: string | null;
  type: boolean | null;
}

/** The exam's timing and title. */
interface ExamInfo {
  /** Duration in minutes. */
  time: number;
  title: string | null;
  id: number | null;
  wrightdate: string | null;
  RecievedDate: string | null;
}

/** An essay question. */
export interface WhQUESTION {
  degree: number;
  ID: number | null;
  QUEST: string | null;
}

/** A true-or-false question. */
export interface RIGHTQUESTION {
  id: number | null;
  quest: string | null;
  degree: number;
}

/** One exam's content; a list whose key is absent or null is held as null. */
export interface AvailableExamDetailsResponse {
  UPLOADQUESTION: UPLOADQUESTION[] | null;
  MUILTIQUESTION: ChoiceQuestion[] | null;
  data: ExamInfo[] | null;
  whQUESTION: WhQUESTION[] | null;
  RIGHTQUESTION: RIGHTQUESTION[] | null;
}

function uploadQuestionFromJson(json: JsonObject): UPLOADQUESTION {
  return { attached: readText(json, 'attached'), degree: readNumberFromText(json, 'degree'), ID: readInt(json, 'ID') };
}

function choiceQuestionFromJson(json: JsonObject): ChoiceQuestion {
  return {
    id: readInt(json, 'id'),
    questlist: readText(json, 'questlist'),
    degree: readOptionalNumberFromText(json, 'degree'),
    choose1: readText(json, 'choose1'),
    choose2: readText(json, 'choose2'),
    choose3: readText(json, 'choose3'),
    choose4: readText(json, 'choose4'),
    type: readBool(json, 'type'),
  };
}

function examInfoFromJson(json: JsonObject): ExamInfo {
  return {
    time: readNumberFromText(json, 'time'),
    title: readText(json, 'title'),
    id: readInt(json, 'id'),
    wrightdate: readText(json, 'wrightdate'),
    RecievedDate: readText(json, 'RecievedDate'),
  };
}

function whQuestionFromJson(json: JsonObject): WhQUESTION {
  return { degree: readNumberFromText(json, 'degree'), ID: readInt(json, 'ID'), QUEST: readText(json, 'QUEST') };
}

function rightQuestionFromJson(json: JsonObject): RIGHTQUESTION {
  return { id: readInt(json, 'id'), quest: readText(json, 'quest'), degree: readNumberFromText(json, 'degree') };
}

export function availableExamDetailsResponseFromJson(value: unknown): AvailableExamDetailsResponse {
  const json = asObject(value);
  return {
    UPLOADQUESTION: readList(json, 'UPLOADQUESTION', uploadQuestionFromJson),
    MUILTIQUESTION: readList(json, 'MUILTIQUESTION', choiceQuestionFromJson),
    data: readList(json, 'data', examInfoFromJson),
    whQUESTION: readList(json, 'whQUESTION', whQuestionFromJson),
    RIGHTQUESTION: readList(json, 'RIGHTQUESTION', rightQuestionFromJson),
  };
}

const listToJson = <T>(list: T[] | null, toJson: (item: T) => JsonObject) => (list === null ? undefined : list.map(toJson));

/** The mirror of the reply; a list that is absent leaves its key out. */
export function availableExamDetailsResponseToJson(reply: AvailableExamDetailsResponse): JsonObject {
  const json: JsonObject = {
    UPLOADQUESTION: listToJson(reply.UPLOADQUESTION, (q) => ({ attached: q.attached, degree: q.degree, ID: q.ID })),
    MUILTIQUESTION: listToJson(reply.MUILTIQUESTION, (q) => ({ ...q })),
    data: listToJson(reply.data, (d) => ({ ...d })),
    whQUESTION: listToJson(reply.whQUESTION, (q) => ({ degree: q.degree, ID: q.ID, QUEST: q.QUEST })),
    RIGHTQUESTION: listToJson(reply.RIGHTQUESTION, (q) => ({ id: q.id, quest: q.quest, degree: q.degree })),
  };
  return Object.fromEntries(Object.entries(json).filter(([, list]) => list !== undefined));
}
