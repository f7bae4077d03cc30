import { asArray, mapList, readDouble, readInt, readText, type JsonObject } from '../../utils/json_reader';

/** One evaluation of a student in a subject. */
export interface EvaluationResponse {
  stydyyear: string | null;
  NameEvaluation: string | null;
  date: string | null;
  type: string | null;
  /** The evaluation's full degree. */
  EvaluationDegree: number | null;
  /** The student's degree. */
  studentDegree: number | null;
  Evaluationdegree: number | null;
  Evaluationmonth: number | null;
}

function evaluationResponseFromJson(json: JsonObject): EvaluationResponse {
  return {
    stydyyear: readText(json, 'stydyyear'),
    NameEvaluation: readText(json, 'NameEvaluation'),
    date: readText(json, 'date'),
    type: readText(json, 'type'),
    EvaluationDegree: readDouble(json, 'EvaluationDegree'),
    studentDegree: readDouble(json, 'studentDegree'),
    Evaluationdegree: readDouble(json, 'Evaluationdegree'),
    Evaluationmonth: readInt(json, 'Evaluationmonth'),
  };
}

/** The evaluation reply is a bare array of evaluations. */
export function evaluationListFromJson(value: unknown): EvaluationResponse[] {
  return mapList(asArray(value), evaluationResponseFromJson, 'evaluation');
}
