import { newUploadanswer, newEssayAnswer, type ExamSolveAllBody } from '../../models/body/exam_solve_all_body';
import type {
  AvailableExamDetailsResponse,
  ChoiceQuestion,
  RIGHTQUESTION,
  UPLOADQUESTION,
  WhQUESTION,
} from '../../models/response/available_exam_details_response';
import { ExamType } from '../../models/enums/exam_type';

/** The text of one essay field; it outlives the field, which is drawn only while on screen. */
export interface AnswerText {
  text: string;
}

/**
 * The answers of one load of an exam: the body that "Save" sends and one essay
 * text per essay question (position i belongs to essay i). Made once per
 * successful load, so redrawing the page never drops an answer.
 */
export interface ExamAnswerSheet {
  body: ExamSolveAllBody;
  essayTexts: AnswerText[];
}

/** One question card of the taking page. */
export type ExamQuestionItem =
  | { kind: ExamType.Article; question: WhQUESTION; index: number }
  | { kind: ExamType.True_False; question: RIGHTQUESTION; index: number }
  | { kind: ExamType.Choice; question: ChoiceQuestion; index: number }
  | { kind: ExamType.Upload; question: UPLOADQUESTION; index: number };

/** A fresh sheet with one empty answer per question; a list the reply lacks counts as empty. */
export function setEmptyData(reply: AvailableExamDetailsResponse): ExamAnswerSheet {
  const essays = reply.whQUESTION ?? [];
  return {
    body: {
      whmodles: essays.map((question) => newEssayAnswer(question.ID)),
      uploadanswer: (reply.UPLOADQUESTION ?? []).map((question) => newUploadanswer(question.ID)),
      muilti: (reply.MUILTIQUESTION ?? []).map((question) => newUploadanswer(question.id)),
      right: (reply.RIGHTQUESTION ?? []).map((question) => newUploadanswer(question.id)),
    },
    essayTexts: essays.map(() => ({ text: '' })),
  };
}

/** The cards in page order: essays, true or false, choices, then file answers. */
export function examQuestionItems(reply: AvailableExamDetailsResponse): ExamQuestionItem[] {
  return [
    ...(reply.whQUESTION ?? []).map((question, index) => ({ kind: ExamType.Article as const, question, index })),
    ...(reply.RIGHTQUESTION ?? []).map((question, index) => ({ kind: ExamType.True_False as const, question, index })),
    ...(reply.MUILTIQUESTION ?? []).map((question, index) => ({ kind: ExamType.Choice as const, question, index })),
    ...(reply.UPLOADQUESTION ?? []).map((question, index) => ({ kind: ExamType.Upload as const, question, index })),
  ];
}

/**
 * Copies each essay's text into its answer, in order, and tells whether every
 * question has an answer. The check stops at the first essay left empty (the
 * essays after it keep their earlier answer); text of blanks counts as an answer.
 */
export function answersComplete(sheet: ExamAnswerSheet): boolean {
  const essays = sheet.body.whmodles ?? [];
  for (let i = 0; i < essays.length; i++) {
    essays[i].answer = sheet.essayTexts[i]?.text ?? '';
    if (essays[i].answer === '') return false;
  }
  const { right, muilti, uploadanswer } = sheet.body;
  return [...(right ?? []), ...(muilti ?? []), ...(uploadanswer ?? [])].every((entry) => entry.studanswer !== null);
}

/** True once the student has typed, chosen or picked anything. */
export function anyAnswerGiven(sheet: ExamAnswerSheet): boolean {
  const { right, muilti, uploadanswer } = sheet.body;
  return (
    sheet.essayTexts.some((essayText) => essayText.text !== '') ||
    [...(right ?? []), ...(muilti ?? []), ...(uploadanswer ?? [])].some((entry) => entry.studanswer !== null)
  );
}
