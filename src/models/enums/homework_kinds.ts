import { ExamType } from './exam_type';

/** Fields of the open-homework counts reply, one per kind. */
type CounterKey = 'multichooe' | 'rightorwrong' | 'HomeWork' | 'Upload';

/** What every homework and homework-review page looks up for one kind. */
export interface HomeworkKind {
  examType: ExamType;
  /** Translation key of the kind's name: tile caption and page title. */
  titleKey: string;
  /** Tile picture inside the school's icon-style folder. */
  icon: string;
  /** Path piece of the subject list, and the review body's "type". */
  kindWord: string;
  /** Path piece of the homework list. */
  listWord: string;
  /** Path piece of the answer send; upload homework is answered by a file instead. */
  answerWord: string | null;
  counterKey: CounterKey;
}

/** The four kinds in the order the kinds pages show them. */
export const HOMEWORK_KINDS: readonly HomeworkKind[] = [
  {
    examType: ExamType.Choice,
    titleKey: 'Choice',
    icon: 'choice.png',
    kindWord: 'multichoicssubject',
    listWord: 'GetMultihoiceEXAME',
    answerWord: 'PostMultihoiceExameANSER',
    counterKey: 'multichooe',
  },
  {
    examType: ExamType.True_False,
    titleKey: 'true_false',
    icon: 'true_false.png',
    kindWord: 'rightorwrongsubject',
    listWord: 'GetRightORwrongExame',
    answerWord: 'PostRightORwrongExame',
    counterKey: 'rightorwrong',
  },
  {
    examType: ExamType.Article,
    titleKey: 'article_exam',
    icon: 'homework.png',
    kindWord: 'Homeorksubject',
    listWord: 'NewwhquestionExame',
    answerWord: 'whquestionExame',
    counterKey: 'HomeWork',
  },
  {
    examType: ExamType.Upload,
    titleKey: 'Upload_work',
    icon: 'upload_work.png',
    kindWord: 'homewokAttachesubject',
    listWord: 'GetHomeWorkAttachments',
    answerWord: null,
    counterKey: 'Upload',
  },
];

export function homeworkKind(examType: ExamType): HomeworkKind {
  const kind = HOMEWORK_KINDS.find((row) => row.examType === examType);
  if (!kind) throw new Error(`Unknown homework kind ${String(examType)}`);
  return kind;
}

/** The kind named in a page path ("Choice", "True_False", "Article", "Upload"), or null. */
export function examTypeFromName(name: string | undefined): ExamType | null {
  const kind = HOMEWORK_KINDS.find((row) => ExamType[row.examType] === name);
  return kind ? kind.examType : null;
}
