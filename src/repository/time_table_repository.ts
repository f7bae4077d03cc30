import { examTableResponseFromJson, type ExamTableResponse } from '../models/response/exam_table_response';
import { timeTableResponseFromJson, type TimeTableResponse } from '../models/response/time_table_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The exams-table picture of a term ("First" or "Second", never translated). */
export function getStudentExamTableRequest(userId: string, term: string): Promise<ExamTableResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/StudentExameTable/Term/${term}`,
    decode: examTableResponseFromJson,
  });
}

/** The timetable picture of a term. */
export function getTimeTableRequest(userId: string, term: string): Promise<TimeTableResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/StudentLessonsTable/Term/${term}`,
    decode: timeTableResponseFromJson,
  });
}
