import type { AnswersBody } from '../../models/body/answers_body';
import { ExamType } from '../../models/enums/exam_type';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { doubleText } from '../../utils/json_reader';
import { t } from '../../utils/translations';
import { ExamAnswerTile } from './homework_result_row';
import { overlayStore } from '../../widgets/overlay_store';
import { ScaleDialog } from '../../widgets/scale_dialog';
import './homework_result_dialog.css';

export interface ExamResultArgs {
  examType: ExamType;
  answers: readonly AnswersBody[];
  homework: ExamChoiceResponse;
}

/** Sums without the binary noise of floating-point addition (0.1 + 0.2 is 0.3). */
function sum(values: readonly number[]): number {
  return Number(values.reduce((total, value) => total + value, 0).toFixed(9));
}

/** A degree text as a number; a text that is none counts as 0. */
function degreeValue(text: string | null): number {
  const value = Number(text ?? '');
  return text === null || text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

function fullMarks({ examType, homework }: ExamResultArgs): number {
  const questions =
    examType === ExamType.Choice ? homework.multichoic : examType === ExamType.True_False ? homework.rightAndwrongExameBco : null;
  return sum((questions ?? []).map((question) => question.Degree ?? 0));
}

/** "earned / full", each with at least one decimal: 7.0 / 10.0. */
export function getTotalDegree(args: ExamResultArgs): string {
  const earned = sum(args.answers.map((answer) => degreeValue(answer.Degree)));
  return `${doubleText(earned)} / ${doubleText(fullMarks(args))}`;
}

/** The marks of an accepted choice or true-or-false homework. */
function ExamResultDialog({ args, isOpen, onDismiss }: { args: ExamResultArgs; isOpen: boolean; onDismiss: () => void }) {
  return (
    <ScaleDialog isOpen={isOpen} onDismiss={onDismiss} className="exam-result-dialog" label={t('total_degree')}>
      <div className="exam-result-list">
        {args.answers.map((answer, index) => (
          <ExamAnswerTile key={index} answer={answer} />
        ))}
      </div>
      <div className="exam-result-total">
        <span>{t('total_degree')}</span>
        <span>:</span>
        <bdi dir="ltr" data-testid="exam-result-total">
          {getTotalDegree(args)}
        </bdi>
      </div>
      <button type="button" className="exam-result-done" onClick={onDismiss}>
        {t('done')}
      </button>
    </ScaleDialog>
  );
}

/** Shows the result dialog over whatever page is on top, until "done" or a tap outside closes it. */
export function openExamResultDialog(args: ExamResultArgs): void {
  overlayStore.add({ kind: 'dialog', render: (close) => <ExamResultDialog args={args} isOpen onDismiss={close} /> });
}
