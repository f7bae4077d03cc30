import { profileInfoResponseFromJson, type ProfileInfoResponse } from '../models/response/profile_info_response';
import { profileObjToJson, profileResponseFromJson, type ProfileObj, type ProfileResponse } from '../models/response/profile_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The student record of one user id (a student, or a parent's chosen child). */
export function sendProfileDetailsRequest(userId: string): Promise<ProfileInfoResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/StudentInformation`,
    method: 'POST',
    decode: profileInfoResponseFromJson,
  });
}

/** Sends the changed e-mail, mobile and password of the signed-in account. */
export function sendEditProfileRequest(profile: ProfileObj, userId: string): Promise<ProfileResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/EditProfile`,
    method: 'POST',
    body: profileObjToJson(profile),
    decode: profileResponseFromJson,
  });
}
