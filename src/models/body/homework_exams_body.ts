/** Body of the homework review requests; the exam review turns its fields into path pieces. */
export interface HomeworkExamsBody {
  /** The acting user id: a parent's chosen child. */
  stuid: string;
  /** The kind word of the homework kind. */
  type: string;
  schoolkey: string;
  /** First date, month-day-year without leading zeros. */
  from: string;
  to: string;
  /** The chosen homework title; null while the titles are requested. */
  Title: string | null;
}

export function homeworkExamsBodyToJson(body: HomeworkExamsBody): Record<string, unknown> {
  return { stuid: body.stuid, type: body.type, schoolkey: body.schoolkey, from: body.from, to: body.to, Title: body.Title };
}
