import { subjectResponseFromJson, type SubjectResponse } from '../models/response/subject_response';
import { examListBodyToJson, type ExamListBody } from '../models/body/exam_list_body';
import { examChoiceResponseFromJson, type ExamChoiceResponse } from '../models/response/exam_choice_response';
import { examCounterFromJson, type ExamCounter } from '../models/response/exam_count_response';
import { Common } from '../utils/common';
import { asArray, mapList } from '../utils/json_reader';
import { apiPath, fetchData } from './fetch_data';

/** The student's subject list (always asked in the "ar" form of the path). */
export function getStudentSubjectsRequest(userId: string): Promise<SubjectResponse> {
  return fetchData({
    base: Common.mainAppUrl,
    path: apiPath`ar/SchoolKey/${Common.schoolId}/User/${userId}/Subjects`,
    decode: subjectResponseFromJson,
  });
}

/** Open homework per kind for the signed-in student. */
export function getExamCountRequest(userId: string): Promise<ExamCounter> {
  return fetchData({
    base: Common.mainAppUrl2,
    path: apiPath`Exam/Examecount/${userId}/${Common.schoolId}`,
    decode: examCounterFromJson,
  });
}

/** The homework of one kind (its list word) for the body's subject and dates or month and week. */
export function getChoiceExamRequest(body: ExamListBody, listWord: string): Promise<ExamChoiceResponse[]> {
  return fetchData({
    base: Common.mainAppUrl2,
    path: apiPath`Exam/${listWord}`,
    method: 'POST',
    body: examListBodyToJson(body),
    decode: (json) => mapList(asArray(json), examChoiceResponseFromJson),
  });
}
