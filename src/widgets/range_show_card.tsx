import { useRef, useState } from 'react';
import { t } from '../utils/translations';
import { RangeButton, type RangeBarColors } from './date_range_picker';
import type { LoaderKey } from './loader';
import { useLoaderKey } from './loader_page';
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

/**
 * What a review page chooses: a range, one of the titles loaded for it (by
 * position: two may share a name) and that title's marks. The loaders read the
 * latest choices even before the page has redrawn, and a choice resolves
 * against the titles on screen: `titlesShown` is the titles loader's
 * `onLoaded`, which a reply for a range no longer shown never reaches.
 */
export function useReviewChoice<Title>() {
  const titlesKey = useLoaderKey();
  const marksKey = useLoaderKey();
  const [range, setRange] = useState<RangeTexts>({ from: '', to: '' });
  const [chosen, setChosen] = useState<number | null>(null);
  const current = useRef({ range, chosen: null as number | null, titles: [] as Title[] });
  const chosenTitle = (): Title | null => (current.current.chosen === null ? null : (current.current.titles[current.current.chosen] ?? null));

  /** The show button, a new range and "Retry": the choice is cleared and the titles load again. */
  const reloadTitles = () => {
    current.current.chosen = null;
    setChosen(null);
    titlesKey.reload();
  };
  return {
    titlesKey,
    marksKey,
    range,
    /** The chosen title's position in the drop-down, for drawing. */
    chosen,
    currentRange: () => current.current.range,
    chosenTitle,
    titlesShown: (titles: Title[]) => {
      current.current.titles = titles;
    },
    reloadTitles,
    pickRange: (picked: RangeTexts) => {
      current.current.range = picked;
      setRange(picked);
      reloadTitles();
    },
    /** A title picked in the drop-down (its position as text): its marks load. */
    choose: (value: string) => {
      const index = Number(value);
      current.current.chosen = index;
      setChosen(index);
      marksKey.reload();
    },
    /** Pull-down: the chosen title's marks load again. */
    reloadChosenMarks: () => {
      if (chosenTitle() !== null) marksKey.reload();
    },
  };
}
