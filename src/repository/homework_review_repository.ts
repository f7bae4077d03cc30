/*
 * Posts the same kind of body to two addresses, one answering with the titles of marked homework
 * and the other with review rows. Both replies must be arrays, and an item that cannot be decoded
 * fails the whole request.
 */
import { homeworkExamsBodyToJson, type HomeworkExamsBody } from '../models/body/homework_exams_body';
import { homeworkReviewResponseFromJson, type HomeworkReviewResponse } from '../models/response/homework_reviews_response';
import { ServiceSettings } from '../utils/service_settings';
import { asArray, DecodeError, mapList, parseKeepingNumberForms } from '../utils/json_reader';
import { fetchData } from './fetch_data';

/**
 * Takes the list only if every item is text: ["a",3] throws at the 3, so the caller gets an error
 * and not a shortened list. An empty array gives an empty list.
 */
function textList(value: unknown): string[] {
  return asArray(value).map((item) => {
    if (typeof item !== 'string') throw new DecodeError('"title": expected text');
    return item;
  });
}

/** Titles of the marked homework of a kind in a range. */
export function getHomeworkReviewTitleRequest(body: HomeworkExamsBody): Promise<string[]> {
  return fetchData({
    base: ServiceSettings.commonApi,
    path: 'Exam/GetExamereview',
    method: 'POST',
    body: homeworkExamsBodyToJson(body),
    decode: textList,
  });
}

/** The review rows of one marked homework. */
export function getHomeworkReviewDataRequest(body: HomeworkExamsBody): Promise<HomeworkReviewResponse[]> {
  // Unlike the titles, the rows go through their own parser before decoding, so the row decoder
  // depends on what that parser hands over.
  return fetchData({
    base: ServiceSettings.commonApi,
    path: 'Exam/GetExamereviewdata',
    method: 'POST',
    body: homeworkExamsBodyToJson(body),
    parse: parseKeepingNumberForms,
    decode: (json) => mapList(asArray(json), homeworkReviewResponseFromJson),
  });
}
