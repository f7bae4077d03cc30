import { studentAccountResponseFromJson, type StudentAccountResponse } from '../models/response/student_account_response';
import { Common } from '../utils/common';
import { apiPath, fetchData, queryValue } from './fetch_data';

/** The chosen child's account ledger of one school year. */
export function getStudentAccountRequest(childId: string, year: string): Promise<StudentAccountResponse> {
  return fetchData({
    base: Common.mainAppUrl,
    path: `${apiPath`SchoolKey/${Common.schoolId}/User/${childId}/GetStudentQued`}?Year=${queryValue(year)}`,
    decode: studentAccountResponseFromJson,
  });
}
