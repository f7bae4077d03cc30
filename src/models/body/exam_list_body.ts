import { ServiceSettings } from '../../utils/service_settings';
import { ExamType } from '../enums/exam_type';

/** Body of the homework list request; every key is written, an unset one as null. */
export interface ExamListBody {
  UserId: string;
  From: string | null;
  To: string | null;
  SchoolKey: string;
  SubjectId: string;
  week: string | null;
  Month: string | null;
}

/** The homework list's choices: a range (year-month-day texts, empty until picked) or a month and week. */
export interface ExamListChoices {
  subjectId: string;
  from: string;
  to: string;
  month: string | null;
  week: string | null;
}

/**
 * Upload homework is listed by range only: the dates go as they stand and
 * there is no month or week. The other kinds send an empty date as null.
 */
export function examListBody(kind: ExamType, userId: string, choices: ExamListChoices): ExamListBody {
  const upload = kind === ExamType.Upload;
  const date = (text: string) => (upload || text !== '' ? text : null);
  return {
    UserId: userId,
    From: date(choices.from),
    To: date(choices.to),
    SchoolKey: ServiceSettings.schoolId,
    SubjectId: choices.subjectId,
    week: upload ? null : choices.week,
    Month: upload ? null : choices.month,
  };
}

export function examListBodyToJson(body: ExamListBody): Record<string, unknown> {
  return {
    UserId: body.UserId,
    From: body.From,
    To: body.To,
    SchoolKey: body.SchoolKey,
    SubjectId: body.SubjectId,
    week: body.week,
    Month: body.Month,
  };
}
