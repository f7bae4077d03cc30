import { calendarResponseFromJson, type CalendarResponse } from '../models/response/calendar_response';
import { Common } from '../utils/common';
import { apiPath, fetchData } from './fetch_data';

/** The school calendar; its path always names English, and it sends no language header. */
export function getSchoolCalendarRequest(): Promise<CalendarResponse> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`en/SchoolKey/${Common.schoolId}/GetEvenents`,
    decode: calendarResponseFromJson,
  });
}
