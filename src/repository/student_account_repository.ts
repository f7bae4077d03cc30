import { studentAccountResponseFromJson, type StudentAccountResponse } from '../models/response/student_account_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData, queryValue } from './fetch_data';

/** The chosen child's account ledger of one school year. */
export function getStudentAccountRequest(childId: string, year: string): Promise<StudentAccountResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: `${apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${childId}/GetStudentQued`}?Year=${queryValue(year)}`,
    decode: studentAccountResponseFromJson,
  });
}
