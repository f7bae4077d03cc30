import { calendarResponseFromJson, type CalendarResponse } from '../models/response/calendar_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The school calendar; its path always names English, and it sends no language header. */
export function getSchoolCalendarRequest(): Promise<CalendarResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`en/SchoolKey/${ServiceSettings.schoolId}/GetEvenents`,
    decode: calendarResponseFromJson,
  });
}
