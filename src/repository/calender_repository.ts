import { calenderResponseFromJson, type CalenderResponse } from '../models/response/calender_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The school calendar; its path always names English, and it sends no language header. */
export function getSchoolCalenderRequest(): Promise<CalenderResponse> {
  return fetchData({
    base: ServiceSettings.mainAppUrl,
    path: apiPath`en/SchoolKey/${ServiceSettings.schoolId}/GetEvenents`,
    decode: calenderResponseFromJson,
  });
}
