import { sliderHomeBodyList } from '../models/body/slider_home_body';
import type { HonerWallResponse } from '../models/response/honer_wall_response';
import { getSchoolHonerWallResponse } from '../repository/home_repository';
import { gridColumns, useScreenSize } from '../utils/screen';
import { t } from '../utils/translations';
import { HonerWallTile } from '../widgets/honer_wall_tile';
import { ListLoaderPage } from '../widgets/loader_page';
import './information_pages.css';

/** Ascending by rank as numbers; entries without a rank go last. */
export function sortByRank(entries: HonerWallResponse[]): HonerWallResponse[] {
  const rank = (entry: HonerWallResponse) => entry.rank ?? Number.POSITIVE_INFINITY;
  return [...entries].sort((a, b) => rank(a) - rank(b));
}

function HonourGrid({ entries }: { entries: HonerWallResponse[] }) {
  const columns = gridColumns(useScreenSize());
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
  const body = sliderHomeBodyList();
  return (
    <ListLoaderPage title={t('Owner_Wall')} load={() => getSchoolHonerWallResponse(body)}>
      {(entries) => <HonourGrid entries={entries} />}
    </ListLoaderPage>
  );
}
