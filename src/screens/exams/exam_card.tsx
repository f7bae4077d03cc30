import type { AvailableExamResponse } from '../../models/response/available_exam_response';
import './exam_tiles.css';

/** One open exam: its title in a tappable card with a divider under it. */
export function ExamAvailableTile({ exam, onOpen }: { exam: AvailableExamResponse; onOpen: (exam: AvailableExamResponse) => void }) {
  return (
    <button type="button" className="exam-available-tile" data-testid="exam-tile" onClick={() => onOpen(exam)}>
      <span className="exam-available-title">{exam.title ?? ''}</span>
    </button>
  );
}
