import type { ReactNode } from 'react';
import type { StudentsListBean } from '../../models/response/parent_child_response';
import { SchoolConfig } from '../../utils/school_config';
import { gridColumns, useScreenSize } from '../../utils/screen';
import { VirtualList } from '../../widgets/virtual_list';
import './child_tile.css';

interface ChildTileProps {
  child: StudentsListBean;
  onChoose: (child: StudentsListBean) => void;
}

/** One child of the parent's chooser: the name on a card under the round student picture. */
export function ChildTile({ child, onChoose }: ChildTileProps) {
  return (
    <button type="button" className="child-tile" data-testid="child-tile" onClick={() => onChoose(child)}>
      <span className="child-card">
        <span className="child-name">{child.Name ?? ''}</span>
      </span>
      <img className="child-picture" src={`assets/images/${SchoolConfig.appStyle}/student.png`} alt="" />
    </button>
  );
}

/** The grid of child tiles: three columns, five on a wide screen. */
export function ChildGrid({ count, renderItem }: { count: number; renderItem: (index: number) => ReactNode }) {
  const screen = useScreenSize();
  const columns = gridColumns(screen);
  return (
    <VirtualList
      className="child-grid"
      count={count}
      columns={columns}
      gap={8}
      estimateSize={(screen.width / columns) * 1.4}
      renderItem={renderItem}
    />
  );
}
