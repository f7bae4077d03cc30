/*
 * Loads the weekly lesson grid with one GET. The request in lesson_table_repository.ts uses the
 * same path with its own decoder, so a change of path concerns both.
 */
import { leasonTableListFromJson, type LeasonTableResponse } from '../models/response/leason_table_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The student's weekly lesson grid. */
export function getLeasonTableResponse(userId: string): Promise<LeasonTableResponse[]> {
  return fetchData({
    base: ServiceSettings.mainAppUrl,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/StudentLessonsTabledataTABLE`,
    decode: leasonTableListFromJson,
  });
}
