import { rateStudentListFromJson, type RateStudentResponse } from '../models/response/evaluation_response';
import { Common } from '../utils/common';
import { apiPath, fetchData } from './fetch_data';

/** The evaluations of one subject and kind ("1" monthly, "2" yearly, "3" daily). */
export function getStudentRateRequest(userId: string, subjectId: string, kind: string): Promise<RateStudentResponse[]> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`GetEvaluation/${userId}/${Common.schoolId}/${subjectId}/${kind}`,
    decode: rateStudentListFromJson,
  });
}
