import { useEffect, useState } from 'react';
import { sliderHomeBodyList } from '../models/body/slider_home_body';
import type { HonerWallResponse } from '../models/response/honer_wall_response';
import { getSchoolHonerWallResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { HonerWallTile } from '../widgets/honer_wall_tile';
import { AsyncLoader } from '../widgets/loader';
import { LoaderPage, useLoaderKey } from '../widgets/loader_page';
import './information_pages.css';

/** Ascending by rank as numbers; entries without a rank go last. */
export function sortByRank(entries: HonerWallResponse[]): HonerWallResponse[] {
  const rank = (entry: HonerWallResponse) => entry.rank ?? Number.POSITIVE_INFINITY;
  return [...entries].sort((a, b) => rank(a) - rank(b));
}

/** A screen is wide in landscape or from 550 px on; wide screens show more columns. */
export function gridColumns(width: number, height: number): number {
  return width > height || width >= 550 ? 5 : 3;
}

function useGridColumns(): number {
  const measure = () => gridColumns(window.innerWidth, window.innerHeight);
  const [columns, setColumns] = useState(measure);
  useEffect(() => {
    const update = () => setColumns(measure());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return columns;
}

function HonourGrid({ entries }: { entries: HonerWallResponse[] }) {
  const columns = useGridColumns();
  const sorted = sortByRank(entries);
  return (
    <div className="honour-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {sorted.map((entry, index) => (
        <HonerWallTile key={index} entry={entry} />
      ))}
    </div>
  );
}

export default function HonerWallPage() {
  const key = useLoaderKey();
  const body = sliderHomeBodyList();
  return (
    <LoaderPage title={t('Owner_Wall')} onRefresh={() => key.reload()}>
      <AsyncLoader
        loaderKey={key}
        initState={() => getSchoolHonerWallResponse(body)}
        renderSuccess={(entries) => <HonourGrid entries={entries} />}
      />
    </LoaderPage>
  );
}
