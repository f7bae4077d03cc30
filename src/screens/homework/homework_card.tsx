/*
 * Draws one homework as a card in one of two shapes, chosen by the exam type alone. An upload card
 * is a plain block with notes and two buttons; any other card is itself the button and shows a
 * deadline, a month and a week. It keeps no state: a tap hands the same homework object back
 * through a callback. The name lists also feed the filter drop-downs of the list page, so both
 * sides count positions from 1 in the same order.
 */
import { ExamType } from '../../models/enums/exam_type';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { t } from '../../utils/translations';

/**
 * The order carries the meaning: position 3 is index 2, "March". Each entry is also the key given
 * to `t`, so renaming one changes its translation lookup.
 */
export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
export const WEEK_NAMES = ['First', 'Second', 'Third', 'Fourth', 'Fifth'];

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "2021-03-04T09:05…" written as "2021-03-04 – 09:05". Hours run from 1 to 24
 * (midnight shows as 24). A text that does not read as such a date is shown as it came.
 */
export function formatDateTime(text: string | null): string {
  const source = text ?? '';
  // Anchored at the start only, so seconds or a zone after the minutes are ignored:
  // "2021-03-04T09:05:30Z" still shows 09:05, with no zone conversion.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2})/.exec(source);
  if (!match) return source;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  // `Date` rolls over instead of failing: without this check month 13 would show as January of the
  // next year.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59) return source;
  const date = new Date(year, month - 1, day, hour, minute);
  const date0 = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${date0} \u2013 ${pad(date.getHours() === 0 ? 24 : date.getHours())}:${pad(date.getMinutes())}`;
}

/** The translated name at a 1-based position of a name list; empty outside it. */
function nameAt(names: readonly string[], position: number | null): string {
  return position !== null && position >= 1 && position <= names.length ? t(names[position - 1]) : '';
}

interface ExamTileProps {
  examType: ExamType;
  homework: ExamChoiceResponse;
  /** Opens the answer page; upload cards open nothing. */
  onOpen?: (homework: ExamChoiceResponse) => void;
  onUpload?: (homework: ExamChoiceResponse) => void;
  onDownload?: (homework: ExamChoiceResponse) => void;
}

/** One homework card of the homework list. */
export function ExamTile({ examType, homework, onOpen, onUpload, onDownload }: ExamTileProps) {
  // An upload card gets no role, tab stop or click of its own, because its two inner buttons do
  // the work.
  const upload = examType === ExamType.Upload;
  return (
    <div
      className={upload ? 'exam-tile' : 'exam-tile tappable'}
      data-testid="exam-tile"
      role={upload ? undefined : 'button'}
      tabIndex={upload ? undefined : 0}
      onClick={upload ? undefined : () => onOpen?.(homework)}
    >
      <div className="exam-tile-title">{homework.Title ?? ''}</div>
      {!upload && (
        <div className="exam-tile-deadline">
          {t('Expiry_date')} <bdi dir="ltr">{homework.DeadlineForExamination}</bdi>
        </div>
      )}
      <div className="exam-tile-date">
        <bdi dir="ltr">{formatDateTime(homework.WriteDate)}</bdi>
      </div>
      {upload ? (
        <>
          <div className="exam-tile-notes-heading">{t('Notes')}</div>
          <div className="exam-tile-notes" dir="auto" data-testid="exam-tile-note">
            {homework.note ?? ''}
          </div>
          <div className="exam-tile-buttons">
            <button type="button" className="exam-tile-button" data-testid="exam-upload" onClick={() => onUpload?.(homework)}>
              {t('Upload')}
            </button>
            <button type="button" className="exam-tile-button" data-testid="exam-download" onClick={() => onDownload?.(homework)}>
              {t('Download')}
            </button>
          </div>
        </>
      ) : (
        <div className="exam-tile-period">
          <span>
            {t('month')}: {nameAt(MONTH_NAMES, homework.month)}
          </span>
          <span>
            {t('Week')}: {nameAt(WEEK_NAMES, homework.week)}
          </span>
        </div>
      )}
    </div>
  );
}
