/*
 * Draws one evaluation as a card with a degree mark beside it. EvaluationTile takes the record as
 * the service model gives it and leaves out the month or date row when that field is null, while a
 * null degree still keeps its place as a dash.
 */
import type { EvaluationResponse } from '../../models/response/evaluation_response';
import { doubleText } from '../../utils/json_reader';
import { t } from '../../utils/translations';
import { FitText } from '../../widgets/fit_text';

/** A degree the service left out shows as a dash. */
const degreeText = (value: number | null) => (value === null ? '-' : doubleText(value));

/**
 * The value arrives as finished text, but the label arrives as a key and is translated here.
 */
function InfoRow({ value, labelKey }: { value: string; labelKey: string }) {
  return (
    <div className="rate-row">
      <FitText text={value} maxSize={18} minSize={11} className="rate-row-value" />
      <span className="rate-row-colon">:</span>
      <span className="rate-row-label">{t(labelKey)}</span>
    </div>
  );
}

/** One evaluation: its name, month and date when sent, and the degree circle on the card's corner. */
export function EvaluationTile({ rate }: { rate: EvaluationResponse }) {
  // The dir="ltr" below keeps the student's degree before the slash on right-to-left pages too:
  // 7.5 of 10 reads "7.5 / 10.0", and a null student degree reads "- / 10.0".
  return (
    <div className="rate-tile" data-testid="rate-tile">
      <div className="rate-card">
        <FitText text={rate.NameEvaluation ?? ''} maxSize={18} minSize={11} className="rate-title" />
        <hr className="rate-divider" />
        {rate.Evaluationmonth !== null && <InfoRow value={String(rate.Evaluationmonth)} labelKey="month" />}
        {rate.date !== null && <InfoRow value={rate.date} labelKey="date" />}
      </div>
      <div className="rate-degree" dir="ltr" data-testid="rate-degree">
        {degreeText(rate.studentDegree)} / {degreeText(rate.EvaluationDegree)}
      </div>
    </div>
  );
}
