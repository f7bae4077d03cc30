import { readDouble, readText, type JsonObject } from '../../utils/json_reader';

/** One published study plan. */
export interface WeeklyPlanResponse {
  /** Server path of the plan file; empty when none is sent. */
  planes: string;
  SubPhaseName: string;
  PhaseName: string;
  /** Shown as sent; empty when none is sent. */
  uploadedate: string;
  ID: number | null;
}

export function weeklyPlanResponseFromJson(json: JsonObject): WeeklyPlanResponse {
  return {
    planes: readText(json, 'planes') ?? '',
    SubPhaseName: readText(json, 'SubPhaseName') ?? '',
    PhaseName: readText(json, 'PhaseName') ?? '',
    uploadedate: readText(json, 'uploadedate') ?? '',
    ID: readDouble(json, 'ID'),
  };
}

export function weeklyPlanResponseToJson({ planes, SubPhaseName, PhaseName, uploadedate, ID }: WeeklyPlanResponse): JsonObject {
  return { planes, SubPhaseName, PhaseName, uploadedate, ID };
}
