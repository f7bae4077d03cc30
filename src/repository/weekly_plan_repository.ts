import { weeklyPlanResponseFromJson, type WeeklyPlanResponse } from '../models/response/weekly_plan_response';
import { ServiceSettings } from '../utils/service_settings';
import { asArray, mapList } from '../utils/json_reader';
import { apiPath, fetchData } from './fetch_data';

/** The study plans published for the student: a POST without a body. */
export function getWeeklyPlanRequest(userId: string): Promise<WeeklyPlanResponse[]> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/Studentlearnplans`,
    method: 'POST',
    decode: (json) => mapList(asArray(json), weeklyPlanResponseFromJson),
  });
}
