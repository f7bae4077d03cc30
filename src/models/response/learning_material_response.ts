import { asArray, mapList, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One document or link of a subject. */
export interface Filedata {
  /** The caption; empty when none is sent. */
  note: string;
  /** The whole address of the file or link, as sent. */
  decomrnyurl: string | null;
  /** "file" marks a file to download; anything else a link. */
  type: string | null;
}

/** One subject with its documents. */
export interface LearningMaterialResponse {
  filedata: Filedata[] | null;
  subjectname: string | null;
  ENsubjectname: string | null;
}

function filedataFromJson(json: JsonObject): Filedata {
  return { note: readText(json, 'note') ?? '', decomrnyurl: readText(json, 'decomrnyurl'), type: readText(json, 'type') };
}

function learningMaterialResponseFromJson(json: JsonObject): LearningMaterialResponse {
  return {
    filedata: readList(json, 'filedata', filedataFromJson),
    subjectname: readText(json, 'subjectname'),
    ENsubjectname: readText(json, 'ENsubjectname'),
  };
}

/** The whole reply: a JSON array of subjects, in reply order. */
export function learningMaterialListFromJson(value: unknown): LearningMaterialResponse[] {
  return mapList(asArray(value), learningMaterialResponseFromJson);
}

export type FiledataAction = { kind: 'download' | 'link'; address: string };

/**
 * What a tap on a document does: an item typed exactly "file" downloads from its
 * whole address; any other item opens as a link. An item without an address
 * does nothing.
 */
export function filedataAction(file: Filedata): FiledataAction | null {
  const address = file.decomrnyurl;
  if (address === null || address === '') return null;
  return { kind: file.type === 'file' ? 'download' : 'link', address };
}

/** The mirror of `learningMaterialResponseFromJson`: the documents only when there is a list. */
export function learningMaterialResponseToJson(subject: LearningMaterialResponse): JsonObject {
  const json: JsonObject = {};
  if (subject.filedata) json.filedata = subject.filedata.map(({ note, decomrnyurl, type }) => ({ note, decomrnyurl, type }));
  json.subjectname = subject.subjectname;
  json.ENsubjectname = subject.ENsubjectname;
  return json;
}
