import { diaryBodyToJson, type DiaryBody } from '../models/body/diary_body';
import { answersResponseFromJson, type AnswersResponse } from '../models/response/answers_response';
import { diaryResponseFromJson, type DiaryResponse } from '../models/response/diary_response';
import { ServiceSettings } from '../utils/service_settings';
import { asArray, mapList, parseKeepingNumberForms } from '../utils/json_reader';
import { apiPath, fetchData, type UploadProgress } from './fetch_data';

/** The posts of one subject's class diary, newest first. */
export function getStudentDiaryRequest(studentID: string, subjectId: string): Promise<DiaryResponse[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`lastmessages/GetrecevedMessageBy/${ServiceSettings.schoolId}/${studentID}/${subjectId}`,
    // The author ids keep the form the service wrote them in (12.0 stays "12.0").
    parse: parseKeepingNumberForms,
    decode: (value) => mapList(asArray(value), diaryResponseFromJson),
  });
}

/**
 * A new post, with or without a file. A post with a file goes as an upload,
 * its time limit counting from the last bytes sent, and `onProgress` hears the
 * share sent; one without goes by fetch.
 */
export function sendDiaryRequest(body: DiaryBody, onProgress?: UploadProgress): Promise<AnswersResponse> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: 'lastmessages/Sendtimeline',
    method: 'POST',
    body: diaryBodyToJson(body),
    decode: answersResponseFromJson,
    upload: body.Attachment ? { onProgress } : undefined,
  });
}

/** A comment on a post; the path names the body's school and user and the post. */
export function sendReplyDiaryRequest(body: DiaryBody, postId: number): Promise<AnswersResponse> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`lastmessages/AddComment/${body.SchoolId ?? 'null'}/${body.UserID ?? 'null'}/${postId}`,
    method: 'POST',
    body: diaryBodyToJson(body),
    decode: answersResponseFromJson,
  });
}
