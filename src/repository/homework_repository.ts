import { subjectResponseFromJson, type SubjectResponse } from '../models/response/subject_response';
import { answersBodyToJson, type AnswersBody } from '../models/body/answers_body';
import { answersUploadBodyToJson, type AnswersUploadBody } from '../models/body/answers_upload_body';
import { examListBodyToJson, type ExamListBody } from '../models/body/exam_list_body';
import { answersListFromJson, answersResponseFromJson, type AnswersResponse } from '../models/response/answers_response';
import { examSubjectListFromJson, type ExamSubject } from '../models/response/subject_exam_response';
import { examChoiceResponseFromJson, type ExamChoiceResponse } from '../models/response/exam_choice_response';
import { examCounterFromJson, type ExamCounter } from '../models/response/exam_count_response';
import { ServiceSettings } from '../utils/service_settings';
import { asArray, mapList } from '../utils/json_reader';
import { apiPath, fetchData, type UploadProgress } from './fetch_data';

/** The student's subject list (always asked in the "ar" form of the path). */
export function getStudentSubjectsRequest(userId: string): Promise<SubjectResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`ar/SchoolKey/${ServiceSettings.schoolId}/User/${userId}/Subjects`,
    decode: subjectResponseFromJson,
  });
}

/** Open homework per kind for the signed-in student. */
export function getExamCountRequest(userId: string): Promise<ExamCounter> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`Exam/Examecount/${userId}/${ServiceSettings.schoolId}`,
    decode: examCounterFromJson,
  });
}

/** The homework of one kind (its list word) for the body's subject and dates or month and week. */
export function getChoiceExamRequest(body: ExamListBody, listWord: string): Promise<ExamChoiceResponse[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`Exam/${listWord}`,
    method: 'POST',
    body: examListBodyToJson(body),
    decode: (json) => mapList(asArray(json), examChoiceResponseFromJson),
  });
}

/** The subjects that have homework of a kind (its kind word). */
export function getStudentSubjectsNewRequest(userId: string, kindWord: string): Promise<ExamSubject[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`Exam/${kindWord}/${userId}/${ServiceSettings.schoolId}`,
    decode: examSubjectListFromJson,
  });
}

const ESSAY_ANSWER_WORD = 'whquestionExame';

/** Sends the answers of one homework; essay answers go without the subject id. */
export function sendAnswersExamRequest(answers: AnswersBody[], userId: string, subjectId: string, answerWord: string): Promise<AnswersResponse[]> {
  const path = apiPath`Exam/${answerWord}/${userId}/${ServiceSettings.schoolId}`;
  return fetchData({
    base: ServiceSettings.commonApi,
    path: answerWord === ESSAY_ANSWER_WORD ? path : path + apiPath`/${subjectId}`,
    method: 'POST',
    body: answers.map(answersBodyToJson),
    decode: answersListFromJson,
  });
}

/** Sends the answer file of an upload homework; `onProgress` hears the share sent, where the platform reports it. */
export function sendAnswerUploadExamRequest(body: AnswersUploadBody, onProgress?: UploadProgress): Promise<AnswersResponse> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: 'Exam/PostAttachments',
    method: 'POST',
    body: answersUploadBodyToJson(body),
    decode: answersResponseFromJson,
    upload: { onProgress },
  });
}
