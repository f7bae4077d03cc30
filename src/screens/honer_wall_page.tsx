import { useEffect, useMemo } from 'react';
import { sliderHomeBodyList } from '../models/body/slider_home_body';
import type { HonerWallResponse } from '../models/response/honer_wall_response';
import { getSchoolHonerWallResponse } from '../repository/home_repository';
import { Common } from '../utils/common';
import { gridColumns, useScreenSize } from '../utils/screen';
import { t } from '../utils/translations';
import { HonerWallTile } from '../widgets/honer_wall_tile';
import { ListLoaderPage } from '../widgets/loader_page';
import { VirtualList } from '../widgets/virtual_list';
import './information_pages.css';

/** Ascending by rank as numbers; entries without a rank go last. */
export function sortByRank(entries: HonerWallResponse[]): HonerWallResponse[] {
  const rank = (entry: HonerWallResponse) => entry.rank ?? Number.POSITIVE_INFINITY;
  return [...entries].sort((a, b) => rank(a) - rank(b));
}

function HonourGrid({ entries }: { entries: HonerWallResponse[] }) {
  const screen = useScreenSize();
  const columns = gridColumns(screen);
  const sorted = useMemo(() => sortByRank(entries), [entries]);
  // Development builds list every photo address once per loaded wall.
  useEffect(() => {
    if (import.meta.env.DEV) for (const entry of sorted) console.debug(Common.ImageURL + entry.Stuimge);
  }, [sorted]);
  return (
    <VirtualList
      className="honour-grid"
      count={sorted.length}
      columns={columns}
      gap={8}
      estimateSize={(screen.width / columns) * 1.7}
      // The tiles are tall: one row beyond each end is enough, and it is drawn
      // between frames rather than inside the scroll event.
      overscan={1}
      flushOnScroll={false}
      renderItem={(index) => <HonerWallTile entry={sorted[index]} />}
    />
  );
}

export default function HonerWallPage() {
  const body = sliderHomeBodyList();
  return (
    <ListLoaderPage title={t('Owner_Wall')} load={() => getSchoolHonerWallResponse(body)}>
      {(entries) => <HonourGrid entries={entries} />}
    </ListLoaderPage>
  );
}
