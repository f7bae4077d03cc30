import { useEffect, useMemo } from 'react';
import { sliderHomeBodyList } from '../../models/body/slider_home_body';
import type { HonourWallResponse } from '../../models/response/honour_wall_response';
import { getSchoolHonourWallRequest } from '../../repository/school_information_repository';
import { SchoolConfig } from '../../utils/school_config';
import { gridColumns, useScreenSize } from '../../utils/screen';
import { t } from '../../utils/translations';
import { HONOUR_TILE_MIN_HEIGHT, HonourWallTile } from './honour_wall_tile';
import { ListLoaderPage } from '../../widgets/loader_page';
import { VirtualList } from '../../widgets/virtual_list';
import './information_pages.css';

/** Ascending by rank as numbers; entries without a rank go last. */
export function sortByRank(entries: HonourWallResponse[]): HonourWallResponse[] {
  const rank = (entry: HonourWallResponse) => entry.rank ?? Number.POSITIVE_INFINITY;
  return [...entries].sort((a, b) => rank(a) - rank(b));
}

const GRID_PADDING = 8;
const GRID_GAP = 8;

/**
 * A row of the grid in a page `width` px wide: tiles are 10 wide to 17 high,
 * but never lower than their texts need, plus the gap under them.
 */
export function honourRowHeight(width: number, columns: number): number {
  const tile = (width - 2 * GRID_PADDING - (columns - 1) * GRID_GAP) / columns;
  return Math.round(Math.max(tile * 1.7, HONOUR_TILE_MIN_HEIGHT)) + GRID_GAP;
}

function HonourGrid({ entries }: { entries: HonourWallResponse[] }) {
  const screen = useScreenSize();
  const columns = gridColumns(screen);
  const sorted = useMemo(() => sortByRank(entries), [entries]);
  // Development builds list every photo address once per loaded wall.
  useEffect(() => {
    if (import.meta.env.DEV) for (const entry of sorted) console.debug(SchoolConfig.ImageURL + entry.Stuimge);
  }, [sorted]);
  return (
    <VirtualList
      className="honour-grid"
      style={{ padding: GRID_PADDING }}
      count={sorted.length}
      columns={columns}
      gap={GRID_GAP}
      estimateSize={honourRowHeight(screen.width, columns)}
      // Tiles keep their proportions, so a row's height is known before it is
      // drawn: the list takes it from the browser's resize report, not from a
      // layout of its own. The tiles are tall: one row beyond each end is
      // enough, and it is drawn between frames rather than inside the scroll event.
      measureOnDraw={false}
      overscan={1}
      flushOnScroll={false}
      renderItem={(index) => <HonourWallTile entry={sorted[index]} />}
    />
  );
}

export default function HonourWallPage() {
  const body = sliderHomeBodyList();
  return (
    <ListLoaderPage title={t('Owner_Wall')} load={() => getSchoolHonourWallRequest(body)}>
      {(entries) => <HonourGrid entries={entries} />}
    </ListLoaderPage>
  );
}
