import { examSolveAllBodyToJson, type ExamSolveAllBody } from '../models/body/exam_solve_all_body';
import { availableExamListFromJson, type AvailableExamResponse } from '../models/response/available_exam_response';
import {
  availableExamDetailsResponseFromJson,
  type AvailableExamDetailsResponse,
} from '../models/response/available_exam_details_response';
import {
  availableExamDetailsReviewResponseFromJson,
  type AvailableExamDetailsReviewResponse,
} from '../models/response/available_exam_details_review_response';
import { examSubjectListFromJson, type ExamSubject } from '../models/response/subject_exam_response';
import { resolveUserId } from '../utils/acting_user';
import { ServiceSettings } from '../utils/service_settings';
import { DecodeError, parseKeepingNumberForms } from '../utils/json_reader';
import { apiPath, fetchData } from './fetch_data';

/** The student's exam subjects. */
export function getExamSubjectsRequest(userId: string): Promise<ExamSubject[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`Exam/getsubjecthomework/${ServiceSettings.schoolId}/${userId}`,
    decode: examSubjectListFromJson,
  });
}

/** The open exams of one subject. */
export function getExamAvailableListRequest(userId: string, subjectId: string): Promise<AvailableExamResponse[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`Exam/getfullexamtitle/${ServiceSettings.schoolId}/${userId}/${subjectId}`,
    decode: availableExamListFromJson,
  });
}

/** One exam's questions and timing, for the stored "userId". */
export async function getExamAvailableDetailsRequest(examId: string): Promise<AvailableExamDetailsResponse> {
  const userId = await resolveUserId('own');
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`Exam/getfullexamtitleDATA/${ServiceSettings.schoolId}/${userId}/${examId}`,
    decode: availableExamDetailsResponseFromJson,
  });
}

function jsonString(value: unknown): string {
  if (typeof value !== 'string') throw new DecodeError('the reply is no JSON string');
  return value;
}

/** Sends every answer of an exam at once; the reply is the JSON string the service answers ("done" when accepted). */
export function sendExamAllAnswerRequest(body: ExamSolveAllBody, examId: string, userId: string): Promise<string> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`Exam/answerexame/${ServiceSettings.schoolId}/${userId}/${examId}`,
    method: 'POST',
    body: examSolveAllBodyToJson(body),
    decode: jsonString,
  });
}

/** The review parameters that go into the titles path (the fields of the homework review body it shares). */
export interface ExamReviewRange {
  stuid: string;
  schoolkey: string;
  /** First date, month-day-year. */
  from: string;
  /** Last date, month-day-year. */
  to: string;
}

/** Titles of the marked exams in a range; the path carries the last date before the first. */
export function getExamReviewTitleRequest(range: ExamReviewRange): Promise<AvailableExamResponse[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`Exam/getstudentanswerexam/${range.schoolkey}/${range.to}/${range.from}/${range.stuid}`,
    decode: availableExamListFromJson,
  });
}

/** One marked exam; its marks are shown as the service wrote them (5.0 stays 5.0). */
export function getExamReviewDetailsRequest(examId: string): Promise<AvailableExamDetailsReviewResponse> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: apiPath`Exam/getallAnswerexame/${ServiceSettings.schoolId}/${examId}`,
    decode: availableExamDetailsReviewResponseFromJson,
    parse: parseKeepingNumberForms,
  });
}
