/*
 * Decodes the reply to a complaint: a message and a status, plus a nested record that has its own
 * mapper. `Message` occurs at both levels, and the two are read separately, one from the outer
 * object and one from `Obj`.
 */
import { asObject, readInt, readRecord, readText, type JsonObject } from '../../utils/json_reader';

/** The service's echo of a complaint. */
interface ObjBean {
  State: string | null;
  Message: string | null;
  ParentUserId: number | null;
}

export interface ComplaintResponse {
  Message: string | null;
  RequestStatus: number | null;
  Obj: ObjBean | null;
}

function objBeanFromJson(json: JsonObject): ObjBean {
  return {
    State: readText(json, 'State'),
    Message: readText(json, 'Message'),
    ParentUserId: readInt(json, 'ParentUserId'),
  };
}

export function complaintResponseFromJson(value: unknown): ComplaintResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    Obj: readRecord(json, 'Obj', objBeanFromJson),
  };
}
