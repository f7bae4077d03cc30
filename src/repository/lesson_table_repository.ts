import { leasonTableListFromJson, type LeasonTableResponse } from '../models/response/lesson_table_response';
import { Common } from '../utils/common';
import { apiPath, fetchData } from './fetch_data';

/** The student's weekly lesson grid. */
export function getLeasonTableResponse(userId: string): Promise<LeasonTableResponse[]> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`SchoolKey/${Common.schoolId}/User/${userId}/StudentLessonsTabledataTABLE`,
    decode: leasonTableListFromJson,
  });
}
