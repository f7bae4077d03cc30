import { useId, useLayoutEffect, useRef } from 'react';
import { ExamType } from '../../models/enums/exam_type';
import type { HomeworkQuestion } from './homework_answers';
import { HtmlText } from '../../widgets/html_text';
import { openQuestionLink } from '../../widgets/question_link';

const sizesItself = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

/**
 * An essay field that grows with its text up to four lines (the style sheet
 * caps it). Where the web view cannot size a field to its content (iOS), it
 * is given the height of its text after every change.
 */
function EssayField({ value, locked, onChange }: { value: string; locked: boolean; onChange(text: string): void }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const element = field.current;
    if (sizesItself || !element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight + element.offsetHeight - element.clientHeight}px`;
  }, [value]);
  return (
    <textarea
      ref={field}
      className="question-essay"
      rows={1}
      placeholder="الوصف"
      value={value}
      readOnly={locked}
      data-testid="question-essay"
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

interface ExamQuestionTileProps {
  examType: ExamType;
  question: HomeworkQuestion;
  index: number;
  /** The chosen answer; null while nothing is chosen. */
  answer: string | null;
  /** The essay field's text. */
  essay: string;
  /** Once the time is up the answers stand as they are. */
  locked?: boolean;
  onAnswer(index: number, answer: string): void;
  onEssay(index: number, text: string): void;
}

/** One question with its answer control: choices, Right or Wrong, or an essay field. */
export function ExamQuestionTile({ examType, question, index, answer, essay, locked = false, onAnswer, onEssay }: ExamQuestionTileProps) {
  const group = useId();
  return (
    <div className="question-tile" data-testid="question-tile">
      <div dir="auto">
        <HtmlText html={question.html} className="question-text" onLink={openQuestionLink} />
      </div>
      {examType === ExamType.Article ? (
        <EssayField value={essay} locked={locked} onChange={(text) => onEssay(index, text)} />
      ) : (
        <div className="question-choices" role="radiogroup">
          {(question.choices ?? []).map((label, position) => (
            <label key={position} className="question-choice">
              <input type="radio" name={group} value={label} checked={answer === label} disabled={locked} onChange={() => onAnswer(index, label)} />
              <span>{label}</span>
            </label>
          ))}
        </div>
      )}
      <hr className="question-divider" />
    </div>
  );
}
