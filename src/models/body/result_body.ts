/** The semester keys, in the order the semester drop-down offers them. */
export const SEMESTER_KEYS = ['First', 'First2', 'Second', 'Second2'] as const;

/** Body of the results request: the chosen year and semester key. */
export interface ResultBody {
  Year: string;
  Type: string;
}

export function resultBodyToJson(body: ResultBody): Record<string, unknown> {
  return { Year: body.Year, Type: body.Type };
}
