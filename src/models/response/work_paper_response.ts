import { cutAttachmentPath } from '../../utils/attachment_path';
import { readDouble, readText, type JsonObject } from '../../utils/json_reader';

/** One published work paper. */
export interface WorkPaperResponse {
  Notes: string;
  /** Server path of the file without the service's leading "../"; empty when none is sent. */
  Attach: string;
  Id: number | null;
}

export function workPaperResponseFromJson(json: JsonObject): WorkPaperResponse {
  return {
    Notes: readText(json, 'Notes') ?? '',
    Attach: cutAttachmentPath(readText(json, 'Attach')),
    Id: readDouble(json, 'Id'),
  };
}

export function workPaperResponseToJson({ Notes, Attach, Id }: WorkPaperResponse): JsonObject {
  return { Notes, Attach, Id };
}
