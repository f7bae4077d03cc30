import { resultBodyToJson, type ResultBody } from '../models/body/result_body';
import { resultCheckResponseFromJson, type ResultCheckResponse } from '../models/response/result_check_response';
import { resultsDetailsResponseFromJson, type ResultsDetailsResponse } from '../models/response/results_details_response';
import { studentYearsResponseFromJson, type StudentYearsResponse } from '../models/response/student_years_response';
import { ServiceSettings } from '../utils/service_settings';
import { parseKeepingNumberForms } from '../utils/json_reader';
import { apiPath, fetchData } from './fetch_data';

/** Asks the service whether the user may see results. */
export function getCheckStudentRulesRequest(userId: string): Promise<ResultCheckResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`Forbiddenstudent/SchoolKey/${ServiceSettings.schoolId}/User/${userId}`,
    method: 'POST',
    decode: resultCheckResponseFromJson,
  });
}

/** Which years a student has; `kind` is "result" for results and "Accounts" for the account statement. */
export type YearsKind = 'result' | 'Accounts';

/** The school years the service holds for the user, for results or for the account. */
export function getStudentYearsRequest(userId: string, kind: YearsKind): Promise<StudentYearsResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/GetStudentYears/${kind}`,
    parse: parseKeepingNumberForms,
    decode: studentYearsResponseFromJson,
  });
}

/** The user's results of one year and semester. */
export function getStudentResultsDetailsRequest(body: ResultBody, userId: string): Promise<ResultsDetailsResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/StudentResultdetailes`,
    method: 'POST',
    body: resultBodyToJson(body),
    decode: resultsDetailsResponseFromJson,
  });
}
