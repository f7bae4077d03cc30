/*
 * Reads a list of evaluations by GET from the school API; the path takes user, school, subject and
 * kind in that order, so swapping two arguments would still build a well-formed request.
 */
import { evaluationListFromJson, type EvaluationResponse } from '../models/response/evaluation_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The evaluations of one subject and kind ("1" monthly, "2" yearly, "3" daily). */
export function getStudentEvaluationsRequest(userId: string, subjectId: string, kind: string): Promise<EvaluationResponse[]> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`GetEvaluation/${userId}/${ServiceSettings.schoolId}/${subjectId}/${kind}`,
    decode: evaluationListFromJson,
  });
}
