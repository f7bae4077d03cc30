import { voteBodyToJson, type VoteBody } from '../models/body/vote_body';
import { voteResponseFromJson, type VoteResponse } from '../models/response/vote_response';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The latest vote the service holds for the user. */
export function getLastVoteRequest(userId: string): Promise<VoteResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/GetLastVote`,
    method: 'POST',
    decode: voteResponseFromJson,
  });
}

/** Sends the user's answer to a vote. */
export function sendVoteReplyRequest(body: VoteBody, userId: string): Promise<VoteResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/VoiteReplay`,
    method: 'POST',
    body: voteBodyToJson(body),
    decode: voteResponseFromJson,
  });
}
