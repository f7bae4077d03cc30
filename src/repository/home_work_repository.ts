import { subjectResponseFromJson, type SubjectResponse } from '../models/response/subject_response';
import { Common } from '../utils/common';
import { apiPath, fetchData } from './fetch_data';

/** The student's subject list (always asked in the "ar" form of the path). */
export function getStudentSubjectsRequest(userId: string): Promise<SubjectResponse> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`ar/SchoolKey/${Common.schoolId}/User/${userId}/Subjects`,
    decode: subjectResponseFromJson,
  });
}
