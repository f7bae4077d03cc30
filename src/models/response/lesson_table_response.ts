import { asArray, mapList, readInt, readList, readText, type JsonObject } from '../../utils/json_reader';

/** One lesson of a school day. */
export interface ListSessionListBean {
  sessionName: string | null;
  from: string | null;
  to: string | null;
  subjectname: string | null;
  subjectnamen: string | null;
  sessionId: number | null;
}

/** One school day with its lessons in order. */
export interface AllListSessionListBean {
  dayname: string | null;
  dayId: number | null;
  ListSession: ListSessionListBean[] | null;
}

interface ListDaysListBean {
  dayName: string | null;
  dayId: number | null;
}

interface ListSubjectListBean {
  subjectName: string | null;
  subjectId: number | null;
}

/** One element of the lesson-table reply; the page reads only the first. */
export interface LessonTableResponse {
  message: string | null;
  allListSession: AllListSessionListBean[] | null;
  listDays: ListDaysListBean[] | null;
  listSubject: ListSubjectListBean[] | null;
}

function listSessionListBeanFromJson(json: JsonObject): ListSessionListBean {
  return {
    sessionName: readText(json, 'sessionName'),
    from: readText(json, 'from'),
    to: readText(json, 'to'),
    subjectname: readText(json, 'subjectname'),
    subjectnamen: readText(json, 'subjectnamen'),
    sessionId: readInt(json, 'sessionId'),
  };
}

function allListSessionListBeanFromJson(json: JsonObject): AllListSessionListBean {
  return {
    dayname: readText(json, 'dayname'),
    dayId: readInt(json, 'dayId'),
    ListSession: readList(json, 'ListSession', listSessionListBeanFromJson),
  };
}

function lessonTableResponseFromJson(json: JsonObject): LessonTableResponse {
  return {
    message: readText(json, 'message'),
    allListSession: readList(json, 'allListSession', allListSessionListBeanFromJson),
    listDays: readList(json, 'listDays', (day) => ({ dayName: readText(day, 'dayName'), dayId: readInt(day, 'dayId') })),
    listSubject: readList(json, 'listSubject', (subject) => ({
      subjectName: readText(subject, 'subjectName'),
      subjectId: readInt(subject, 'subjectId'),
    })),
  };
}

/** The whole reply: a JSON array of objects, in reply order. */
export function lessonTableListFromJson(value: unknown): LessonTableResponse[] {
  return mapList(asArray(value), lessonTableResponseFromJson);
}

/** The number of grid rows: the most lessons any one day has. */
export function maxRowsList(days: readonly AllListSessionListBean[]): number {
  return days.reduce((rows, day) => Math.max(rows, day.ListSession?.length ?? 0), 0);
}

/**
 * The text of one lesson cell: subject (English name in English), lesson name,
 * then its times, ending with a blank line.
 */
export function lessonCellText(lesson: ListSessionListBean, language: string | null): string {
  const subject = language === 'en' ? lesson.subjectnamen : lesson.subjectname;
  return `${subject ?? ''}\n${lesson.sessionName ?? ''}\nFrom: ${lesson.from ?? ''} To: ${lesson.to ?? ''}\n\n`;
}

/** The lesson at a row of a day's column: its position in the day's list; none below the day's last lesson. */
export function lessonAt(day: AllListSessionListBean, row: number): ListSessionListBean | null {
  return day.ListSession?.[row] ?? null;
}

/** The mirror of one reply element's decoding; a missing list is written as null. */
export function lessonTableResponseToJson(entry: LessonTableResponse): JsonObject {
  return {
    message: entry.message,
    allListSession:
      entry.allListSession?.map((day) => ({
        dayname: day.dayname,
        dayId: day.dayId,
        ListSession:
          day.ListSession?.map(({ sessionName, from, to, subjectname, subjectnamen, sessionId }) => ({
            sessionName,
            from,
            to,
            subjectname,
            subjectnamen,
            sessionId,
          })) ?? null,
      })) ?? null,
    listDays: entry.listDays?.map(({ dayName, dayId }) => ({ dayName, dayId })) ?? null,
    listSubject: entry.listSubject?.map(({ subjectName, subjectId }) => ({ subjectName, subjectId })) ?? null,
  };
}
