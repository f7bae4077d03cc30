import { readDouble, readText, type JsonObject } from '../../utils/json_reader';

/** One published study plan. */
export interface WeekPlaneResponse {
  /** Server path of the plan file; empty when none is sent. */
  planes: string;
  SubPhaseName: string;
  PhaseName: string;
  /** Shown as sent; empty when none is sent. */
  uploadedate: string;
  ID: number | null;
}

export function weekPlaneResponseFromJson(json: JsonObject): WeekPlaneResponse {
  return {
    planes: readText(json, 'planes') ?? '',
    SubPhaseName: readText(json, 'SubPhaseName') ?? '',
    PhaseName: readText(json, 'PhaseName') ?? '',
    uploadedate: readText(json, 'uploadedate') ?? '',
    ID: readDouble(json, 'ID'),
  };
}

export function weekPlaneResponseToJson({ planes, SubPhaseName, PhaseName, uploadedate, ID }: WeekPlaneResponse): JsonObject {
  return { planes, SubPhaseName, PhaseName, uploadedate, ID };
}
