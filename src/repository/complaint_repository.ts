/*
 * Posts the complaint body as JSON to the school API, under a path naming the school and the
 * child, and decodes the answer; `apiPath` escapes the child id, so a slash in it stays within its
 * segment.
 */
import { complaintBodyToJson, type ComplaintBody } from '../models/body/complaint_body';
import { complaintResponseFromJson, type ComplaintResponse } from '../models/response/complaint_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** Sends a parent's complaint or suggestion about the child with this id. */
export function sendComplaintRequest(body: ComplaintBody, childId: string): Promise<ComplaintResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${childId}/PushContact`,
    method: 'POST',
    body: complaintBodyToJson(body),
    decode: complaintResponseFromJson,
  });
}
