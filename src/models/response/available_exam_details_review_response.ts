import { asObject, readInt, readList, readText, readValueText, type JsonObject } from '../../utils/json_reader';

/** A marked choice, essay or true-or-false question. */
export interface MarkedQuestion {
  degree: string;
  id: number | null;
  QUEST: string | null;
  realdegree: string;
  answer: string;
  rightanswer: string;
  Type: string | null;
}

/** A marked upload question: "QUEST" and "answer" are the addresses of the question and answer files. */
export interface UploadQUESTION {
  degree: string;
  ID: number | null;
  QUEST: string | null;
  realdegree: string;
  answer: string | null;
  Type: string | null;
}

/** The exam's totals. */
interface Alldata {
  degree: string;
  realdegree: string;
}

export interface AvailableExamDetailsReviewResponse {
  uploadQUESTION: UploadQUESTION[] | null;
  muiltiQUESTION: MarkedQuestion[] | null;
  alldata: Alldata[] | null;
  whQUESTION: MarkedQuestion[] | null;
  rioghtQUESTION: MarkedQuestion[] | null;
  /** The choice, then the essay, then the true-or-false entries; not part of the JSON. */
  AllQuestions: MarkedQuestion[];
}

function markedQuestionFromJson(json: JsonObject): MarkedQuestion {
  return {
    degree: readValueText(json, 'degree'),
    id: readInt(json, 'id'),
    QUEST: readText(json, 'QUEST'),
    realdegree: readValueText(json, 'realdegree'),
    answer: readValueText(json, 'answer'),
    rightanswer: readValueText(json, 'rightanswer'),
    Type: readText(json, 'Type'),
  };
}

function uploadReviewQuestionFromJson(json: JsonObject): UploadQUESTION {
  return {
    degree: readValueText(json, 'degree'),
    ID: readInt(json, 'ID'),
    QUEST: readText(json, 'QUEST'),
    realdegree: readValueText(json, 'realdegree'),
    answer: readText(json, 'answer'),
    Type: readText(json, 'Type'),
  };
}

function alldataFromJson(json: JsonObject): Alldata {
  return { degree: readValueText(json, 'degree'), realdegree: readValueText(json, 'realdegree') };
}

/**
 * A marked exam. `AllQuestions` joins the choice, essay and true-or-false lists;
 * a list the reply lacks adds nothing, so the page shows what there is.
 */
export function availableExamDetailsReviewResponseFromJson(value: unknown): AvailableExamDetailsReviewResponse {
  const json = asObject(value);
  const reply: AvailableExamDetailsReviewResponse = {
    uploadQUESTION: readList(json, 'uploadQUESTION', uploadReviewQuestionFromJson),
    muiltiQUESTION: readList(json, 'muiltiQUESTION', markedQuestionFromJson),
    alldata: readList(json, 'alldata', alldataFromJson),
    whQUESTION: readList(json, 'whQUESTION', markedQuestionFromJson),
    rioghtQUESTION: readList(json, 'rioghtQUESTION', markedQuestionFromJson),
    AllQuestions: [],
  };
  for (const key of ['muiltiQUESTION', 'whQUESTION', 'rioghtQUESTION'] as const) {
    reply.AllQuestions.push(...(reply[key] ?? []));
  }
  return reply;
}

/** The mirror of the reply, without `AllQuestions`; a list that is absent leaves its key out. */
export function availableExamDetailsReviewResponseToJson(reply: AvailableExamDetailsReviewResponse): JsonObject {
  const json: JsonObject = {};
  for (const key of ['uploadQUESTION', 'muiltiQUESTION', 'alldata', 'whQUESTION', 'rioghtQUESTION'] as const) {
    const list = reply[key];
    if (list !== null) json[key] = list.map((entry) => ({ ...entry }));
  }
  return json;
}
