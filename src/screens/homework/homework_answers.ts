import type { AnswersBody } from '../../models/body/answers_body';
import { ExamType } from '../../models/enums/exam_type';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { doubleText } from '../../utils/json_reader';

/** One question of a homework, whatever its kind. */
export interface HomeworkQuestion {
  /** The question as HTML, shown on its tile. */
  html: string;
  /** What the result dialog shows as the question: empty for essays. */
  text: string;
  /** The right answer: kept in memory only, never shown before an accepted send. */
  rightAnswer: string;
  id: string;
  /** Full marks; null where the kind has none. */
  degree: number | null;
  /** The labels to choose from: four choices, Right and Wrong, or none for an essay. */
  choices: readonly string[] | null;
}

const TRUE_FALSE_LABELS = ['Right', 'Wrong'] as const;

/** The questions of the homework's kind, in order. */
export function homeworkQuestions(examType: ExamType, homework: ExamChoiceResponse): HomeworkQuestion[] {
  const id = (value: number | null) => String(value ?? 0);
  switch (examType) {
    case ExamType.Choice:
      return (homework.multichoic ?? []).map((question) => ({
        html: question.Questions ?? '',
        text: question.Questions ?? '',
        rightAnswer: question.Answer ?? '',
        id: id(question.Id),
        degree: question.Degree,
        choices: [question.FirstChoice ?? '', question.SecoundChoice ?? '', question.ThirdChoice ?? '', question.FourthChoice ?? ''],
      }));
    case ExamType.True_False:
      return (homework.rightAndwrongExameBco ?? []).map((question) => ({
        html: question.Questions ?? '',
        text: question.Questions ?? '',
        rightAnswer: question.Answer ?? '',
        id: id(question.Id),
        degree: question.Degree,
        choices: TRUE_FALSE_LABELS,
      }));
    case ExamType.Article:
      return (homework.articleExams ?? []).map((question) => ({
        html: question.Questions ?? '',
        text: '',
        rightAnswer: '',
        id: id(question.Id),
        degree: null,
        choices: null,
      }));
    case ExamType.Upload:
      return [];
  }
}

/** One empty answer per question, made once when the page loads. */
export function newAnswers(questions: readonly HomeworkQuestion[]): AnswersBody[] {
  return questions.map((question) => ({
    Answer: null,
    RightAnswer: question.rightAnswer,
    QuestionId: question.id,
    QuestionText: question.text,
    Degree: null,
  }));
}

/**
 * The marks of one answer as text. A choice scores its full marks only when it
 * is exactly the right answer; a true-or-false answer when the right answer
 * contains it (a right answer "Right " still matches "Right"), never when it is
 * blank. Essays score "0".
 */
export function checkQuestionsDegree(examType: ExamType, question: HomeworkQuestion, answer: string): string {
  const full = doubleText(question.degree ?? 0);
  if (examType === ExamType.Choice) return answer === question.rightAnswer ? full : '0';
  if (examType === ExamType.True_False) return answer !== '' && question.rightAnswer.includes(answer) ? full : '0';
  return '0';
}

export type SendMode = 'save' | 'timeout';

/**
 * The answers as they are sent, or null when Save finds a question without an
 * answer. Save sends essays as typed with no marks; the countdown's send never
 * stops for a missing answer and scores every answer, essays included ("0").
 */
export function answersToSend(
  examType: ExamType,
  questions: readonly HomeworkQuestion[],
  answers: readonly AnswersBody[],
  essays: readonly string[],
  mode: SendMode,
): AnswersBody[] | null {
  const essay = examType === ExamType.Article;
  const result: AnswersBody[] = [];
  for (const [index, question] of questions.entries()) {
    const given = essay ? (essays[index] ?? '') : (answers[index]?.Answer ?? '');
    if (mode === 'save' && given === '') return null;
    const Degree = essay && mode === 'save' ? null : checkQuestionsDegree(examType, question, given);
    result.push({ ...answers[index], Answer: given, Degree });
  }
  return result;
}
