import type { JsonObject } from '../../utils/json_reader';

/** An essay answer; no answer id is ever set. */
export interface EssayAnswer {
  answer: string | null;
  questid: number | null;
}

/** A choice, true-or-false or upload answer. */
export interface Uploadanswer {
  /** The picked file's extension for an upload answer; null otherwise. */
  Type: string | null;
  /** The chosen answer, or the picked file as Base64 text; null until answered. */
  studanswer: string | null;
  questid: number | null;
}

/** The submission of all answers of one exam. A list left null is not written. */
export interface ExamSolveAllBody {
  whmodles: EssayAnswer[] | null;
  uploadanswer: Uploadanswer[] | null;
  muilti: Uploadanswer[] | null;
  right: Uploadanswer[] | null;
}

export const newEssayAnswer = (questid: number | null): EssayAnswer => ({ answer: null, questid });
export const newUploadanswer = (questid: number | null): Uploadanswer => ({ Type: null, studanswer: null, questid });

const essayAnswerToJson = (entry: EssayAnswer): JsonObject => ({ answer: entry.answer, questid: entry.questid, anwserid: null });
const uploadanswerToJson = (entry: Uploadanswer): JsonObject => ({
  Type: entry.Type,
  studanswer: entry.studanswer,
  questid: entry.questid,
});

export function examSolveAllBodyToJson(body: ExamSolveAllBody): JsonObject {
  const json: JsonObject = {};
  if (body.whmodles !== null) json.whmodles = body.whmodles.map(essayAnswerToJson);
  if (body.uploadanswer !== null) json.uploadanswer = body.uploadanswer.map(uploadanswerToJson);
  if (body.muilti !== null) json.muilti = body.muilti.map(uploadanswerToJson);
  if (body.right !== null) json.right = body.right.map(uploadanswerToJson);
  return json;
}
