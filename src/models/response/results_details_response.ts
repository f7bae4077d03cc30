/*
 * Turns an untyped reply into a three-level record: the reply, its groups, and the subjects of
 * each group. Control enters at the exported decoder, which has the value checked by asObject and
 * then passes a decoder down through readList at each level. The two inner decoders are private,
 * so groups and subjects are built only as part of a whole reply.
 */
import { asObject, readBool, readDouble, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One subject of a result group; "type" true marks it red. */
export interface StudentResultResponseListBean {
  Subject: string | null;
  /**
   * High and Degree are both text, so they need converting before any arithmetic or numeric
   * comparison.
   */
  High: string | null;
  Degree: string | null;
  /**
   * A boolean here, although the enclosing group uses the same key "type" for a text.
   */
  type: boolean | null;
}

/** One group of subjects: "mainsup" counts in the total, anything else does not. */
export interface StudentResultListBean {
  type: string | null;
  /**
   * Read with readDouble, so a total such as 87.5 keeps its fraction, while RequestStatus goes
   * through readInt.
   */
  total: number | null;
  StudentResult_Response: StudentResultResponseListBean[] | null;
}

export interface ResultsDetailsResponse {
  Message: string | null;
  RequestStatus: number | null;
  StudentResult: StudentResultListBean[] | null;
}

function studentResultResponseListBeanFromJson(json: JsonObject): StudentResultResponseListBean {
  return {
    Subject: readText(json, 'Subject'),
    High: readText(json, 'High'),
    Degree: readText(json, 'Degree'),
    type: readBool(json, 'type'),
  };
}

function studentResultListBeanFromJson(json: JsonObject): StudentResultListBean {
  return {
    type: readText(json, 'type'),
    total: readDouble(json, 'total'),
    StudentResult_Response: readList(json, 'StudentResult_Response', studentResultResponseListBeanFromJson),
  };
}

export function resultsDetailsResponseFromJson(value: unknown): ResultsDetailsResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    StudentResult: readList(json, 'StudentResult', studentResultListBeanFromJson),
  };
}
