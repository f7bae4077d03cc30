import { t } from '../utils/translations';
import { RangeButton, type RangeBarColors } from './date_range_picker';
import type { LoaderKey } from './loader';
import './two_loader_page.css';

/** A picked range as the review pages write it: month-day-year texts, empty until picked. */
interface RangeTexts {
  from: string;
  to: string;
}

interface RangeShowCardProps {
  range: RangeTexts;
  onPicked(range: RangeTexts): void;
  onShow(): void;
  barColors?: RangeBarColors;
  /** The loader the show button runs: a press while it loads is ignored. */
  shows?: LoaderKey;
}

/** The choice card of the review pages: the range button with its dates over the "show_result" button. */
export function RangeShowCard({ range, onPicked, onShow, barColors, shows }: RangeShowCardProps) {
  return (
    <div className="choice-card">
      <RangeButton form="mdy" from={range.from} to={range.to} onPicked={(from, to) => onPicked({ from, to })} barColors={barColors} />
      <button
        type="button"
        className="show-button"
        onClick={() => {
          if (!shows?.loading) onShow();
        }}
      >
        {t('show_result')}
      </button>
    </div>
  );
}
