/** One answer of one homework question, as the answer page fills it. */
export interface AnswersBody {
  /** The student's answer; null until chosen or typed. */
  Answer: string | null;
  /** The question's right answer; never sent, shown only after an accepted send. */
  RightAnswer: string;
  /** The question's id in decimal. */
  QuestionId: string;
  /** The question text; never sent. */
  QuestionText: string;
  /** The marks earned, as text; null until the send scores it. */
  Degree: string | null;
}

/** What the service receives of an answer: its answer, question id and marks. */
export function answersBodyToJson(body: AnswersBody): Record<string, unknown> {
  return { Answer: body.Answer, QuestionId: body.QuestionId, Degree: body.Degree };
}
