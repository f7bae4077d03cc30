/*
 * Draws one marked answer as the question's HTML above three labelled lines: the right answer, the
 * student's answer and the degree.
 */
import type { AnswersBody } from '../../models/body/answers_body';
import { t } from '../../utils/translations';
import { HtmlText } from '../../widgets/html_text';

/**
 * The label is a translation key, translated here, so callers pass keys and not finished text. A
 * null value leaves the label and colon standing with nothing after them.
 */
function AnswerLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="exam-answer-line">
      <span className="exam-answer-label">{t(label)}</span>
      <span className="exam-answer-label">:</span>
      <span className="exam-answer-value">{value ?? ''}</span>
    </div>
  );
}

/** One answered question of the result dialog. */
export function ExamAnswerTile({ answer }: { answer: AnswersBody }) {
  return (
    <div className="exam-answer-tile" data-testid="exam-answer">
      <div dir="auto">
        <HtmlText html={answer.QuestionText} className="exam-answer-question" />
      </div>
      <AnswerLine label="right_answer" value={answer.RightAnswer} />
      <AnswerLine label="student_answer" value={answer.Answer} />
      <AnswerLine label="degree" value={answer.Degree} />
      <hr className="exam-answer-divider" />
    </div>
  );
}
