import { weeklyPlanResponseFromJson, type WeeklyPlanResponse } from '../models/response/weekly_plan_response';
import { Common } from '../utils/common';
import { asArray, mapList } from '../utils/json_reader';
import { apiPath, fetchData } from './fetch_data';

/** The study plans published for the student: a POST without a body. */
export function getWeeklyPlanRequest(userId: string): Promise<WeeklyPlanResponse[]> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`SchoolKey/${Common.schoolId}/User/${userId}/Studentlearnplans`,
    method: 'POST',
    decode: (json) => mapList(asArray(json), weeklyPlanResponseFromJson),
  });
}
