import { complaintBodyToJson, type ComplaintBody } from '../models/body/complaint_body';
import { compliantResponseFromJson, type CompliantResponse } from '../models/response/complaint_response';
import { Common } from '../utils/common';
import { apiPath, fetchData } from './fetch_data';

/** Sends a parent's complaint or suggestion about the child with this id. */
export function sendComplaintRequest(body: ComplaintBody, childId: string): Promise<CompliantResponse> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`SchoolKey/${Common.schoolId}/User/${childId}/PushContact`,
    method: 'POST',
    body: complaintBodyToJson(body),
    decode: compliantResponseFromJson,
  });
}
