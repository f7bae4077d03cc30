import type { ExamType } from '../enums/exam_type';

/** One kind tile of the homework and homework-review kinds pages. */
export interface HomeworkBody {
  /** Icon file inside the school's icon-style folder. */
  image: string;
  /** Translation key of the caption. */
  title: string;
  examType: ExamType;
  /** Open homework of the kind; null where no count is shown. */
  count: number | null;
}
