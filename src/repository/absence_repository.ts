/*
 * Asks the school service for one student's absences or leave permissions over a range of dates.
 * Both requests put the school, user and dates into the path and give fetchData the decoder of
 * their own response type, so a caller receives decoded data.
 */
import { absenceResponseFromJson, type AbsenceResponse } from '../models/response/absence_response';
import {
  leavePermissionResponseFromJson,
  type LeavePermissionResponse,
} from '../models/response/leave_permission_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The student's absences between two Y-M-D dates. */
export function getStudentAbsenceRequest(firstDate: string, lastDate: string, userId: string): Promise<AbsenceResponse> {
  // The dates enter the path as given; their form and order are not checked here.
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/GetAbsences/From/${firstDate}/To/${lastDate}`,
    decode: absenceResponseFromJson,
  });
}

/** The student's leave permissions between two Y-M-D dates. */
export function getStudentLeavePermissionsRequest(
  firstDate: string,
  lastDate: string,
  userId: string,
): Promise<LeavePermissionResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/GetLeavePermissions/From/${firstDate}/To/${lastDate}`,
    decode: leavePermissionResponseFromJson,
  });
}
