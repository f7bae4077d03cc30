import type { ReactNode } from 'react';
import type { HomeWorkBody } from '../models/body/homework_body';
import { HOMEWORK_KINDS } from '../models/enums/homework_kinds';
import type { ExamCounter } from '../models/response/exam_count_response';
import { SchoolConfig } from '../utils/school_config';
import { useScreenSize, isWideScreen } from '../utils/screen';
import { t } from '../utils/translations';
import './homework_kind_tile.css';

/** The four kind tiles in table order; a counter of null (as on the review page) shows no counts. */
export function addDataToList(counter: ExamCounter | null): HomeWorkBody[] {
  return HOMEWORK_KINDS.map((kind) => ({
    image: kind.icon,
    title: kind.titleKey,
    examType: kind.examType,
    count: counter === null ? null : counter[kind.counterKey],
  }));
}

/**
 * One homework kind: its picture and name on the school colour, with the
 * number of open homework in a red badge when there is any. The name is white
 * at 90 % opacity, or fully white with `whiteCaption` (the review's tiles).
 */
export function HomeWorkTile({ tile, onOpen, whiteCaption = false }: { tile: HomeWorkBody; onOpen: (tile: HomeWorkBody) => void; whiteCaption?: boolean }) {
  return (
    <button type="button" className={whiteCaption ? 'homework-tile white-caption' : 'homework-tile'} data-testid={`homework-kind-${tile.title}`} onClick={() => onOpen(tile)}>
      <img className="homework-tile-icon" src={`assets/images/${SchoolConfig.appStyle}/${tile.image}`} alt="" />
      <span className="homework-tile-caption">{t(tile.title)}</span>
      {tile.count !== null && tile.count !== 0 && (
        <span className="homework-tile-badge" data-testid="homework-count">
          {tile.count}
        </span>
      )}
    </button>
  );
}

/** The kind tiles: four across on a wide screen, two otherwise. */
export function HomeWorkGrid({ children }: { children: ReactNode }) {
  const columns = isWideScreen(useScreenSize()) ? 4 : 2;
  return (
    <div className="homework-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {children}
    </div>
  );
}
