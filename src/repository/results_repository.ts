import { resultCheckResponseFromJson, type ResultCheckResponse } from '../models/response/result_check_response';
import { Common } from '../utils/common';
import { apiPath, fetchData } from './fetch_data';

/** Asks the service whether the user may see results. */
export function getCheckStudentRulesRequest(userId: string): Promise<ResultCheckResponse> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`Forbiddenstudent/SchoolKey/${Common.schoolId}/User/${userId}`,
    method: 'POST',
    decode: resultCheckResponseFromJson,
  });
}
