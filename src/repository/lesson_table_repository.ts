import { lessonTableListFromJson, type LessonTableResponse } from '../models/response/lesson_table_response';
import { Common } from '../utils/common';
import { apiPath, fetchData } from './fetch_data';

/** The student's weekly lesson grid. */
export function getLessonTableRequest(userId: string): Promise<LessonTableResponse[]> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`SchoolKey/${Common.schoolId}/User/${userId}/StudentLessonsTabledataTABLE`,
    decode: lessonTableListFromJson,
  });
}
