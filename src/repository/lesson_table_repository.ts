/*
 * Fetches a student's lesson grid from the school service with a plain GET and decodes the reply
 * as a list.
 */
import { lessonTableListFromJson, type LessonTableResponse } from '../models/response/lesson_table_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The student's weekly lesson grid. */
export function getLessonTableRequest(userId: string): Promise<LessonTableResponse[]> {
  // The caller supplies the user id; the school id is read from the settings at each call, so a
  // changed setting applies to the next request.
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/StudentLessonsTabledataTABLE`,
    decode: lessonTableListFromJson,
  });
}
