/*
 * Decodes a leave-permissions reply into typed records and writes such records back as JSON. The
 * outer value is first narrowed to an object, then each list entry goes through the row decoder.
 */
import { asObject, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One leave permission of the student. */
interface LeavePermissionsListBean {
  Reasone: string | null;
  PerDate: string | null;
}

export interface LeavePermissionResponse {
  Message: string | null;
  RequestStatus: number | null;
  /** In reply order; null when the reply carries no list. */
  LeavePermissions: LeavePermissionsListBean[] | null;
}

function leavePermissionsListBeanFromJson(json: JsonObject): LeavePermissionsListBean {
  return { Reasone: readText(json, 'Reasone'), PerDate: readText(json, 'PerDate') };
}

export function leavePermissionResponseFromJson(value: unknown): LeavePermissionResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    LeavePermissions: readList(json, 'LeavePermissions', leavePermissionsListBeanFromJson),
  };
}

/** The mirror of `leavePermissionResponseFromJson`. */
export function leavePermissionResponseToJson(reply: LeavePermissionResponse): JsonObject {
  // The list key is written even when there is no list, as null. Rows are copied field by field,
  // so a field added to the row type must be added here too.
  return {
    Message: reply.Message,
    RequestStatus: reply.RequestStatus,
    LeavePermissions: reply.LeavePermissions?.map(({ Reasone, PerDate }) => ({ Reasone, PerDate })) ?? null,
  };
}
