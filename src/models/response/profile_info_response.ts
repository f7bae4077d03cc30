/*
 * Decodes a student's profile reply and writes it back through the generic mirror. The picture
 * path is resolved to a whole address during decoding, so the record depends on the configured
 * picture address at that moment, and the written JSON carries the resolved address.
 */
import { mirrorToJson } from './mirror';
import { SchoolConfig } from '../../utils/school_config';
import { asObject, readDouble, readInt, readRecord, readText, type JsonObject } from '../../utils/json_reader';

/** One student: picture, names and school placement. */
export interface StudentInformationBean {
  /** The whole picture address. */
  studentimg: string;
  StudentName: string | null;
  StudentNameEn: string | null;
  Phase: string | null;
  SubPhase: string | null;
  Class: string | null;
  Department: string | null;
  StudentId: number | null;
}

export interface ProfileInfoResponse {
  Message: string | null;
  RequestStatus: number | null;
  /**
   * When null, the writer drops this key, while a null Message or RequestStatus is written as
   * null.
   */
  StudentInformation: StudentInformationBean | null;
}

/** A path holding "../" loses its first three characters and follows the school's picture address. */
function studentPicture(path: string | null): string {
  // A missing path becomes the empty text, so studentimg is never null.
  if (path === null) return '';
  // For example, "../Images/7.png" becomes ImageURL followed by "Images/7.png"; the slash between
  // them has to come from ImageURL. A path without "../" is returned unchanged.
  return path.includes('../') ? SchoolConfig.ImageURL + path.substring(3) : path;
}

function studentInformationBeanFromJson(json: JsonObject): StudentInformationBean {
  return {
    studentimg: studentPicture(readText(json, 'studentimg')),
    StudentName: readText(json, 'StudentName'),
    StudentNameEn: readText(json, 'StudentNameEn'),
    Phase: readText(json, 'Phase'),
    SubPhase: readText(json, 'SubPhase'),
    Class: readText(json, 'Class'),
    Department: readText(json, 'Department'),
    StudentId: readDouble(json, 'StudentId'),
  };
}

export function profileInfoResponseFromJson(value: unknown): ProfileInfoResponse {
  const json = asObject(value);
  return {
    Message: readText(json, 'Message'),
    RequestStatus: readInt(json, 'RequestStatus'),
    StudentInformation: readRecord(json, 'StudentInformation', studentInformationBeanFromJson),
  };
}

/**
 * Writes the reply back with its own keys.
 * @mirror
 */
export const profileInfoResponseToJson = (reply: ProfileInfoResponse): JsonObject => mirrorToJson(reply, { nested: ['StudentInformation'] });
