import type { ReactNode } from 'react';
import { gridColumns, useScreenSize } from '../../utils/screen';
import { VirtualList } from '../../widgets/virtual_list';
import './lms_tiles.css';

interface LmsGridProps {
  count: number;
  /** Columns on a wide screen and otherwise. */
  wide: number;
  narrow: number;
  /** A cell's width over its height. */
  aspect: number;
  renderItem(index: number): ReactNode;
  testId: string;
}

/** A grid of learning-material cards that draws only the lines on screen. */
export function LmsGrid({ count, wide, narrow, aspect, renderItem, testId }: LmsGridProps) {
  const screen = useScreenSize();
  const columns = gridColumns(screen, wide, narrow);
  return (
    <div data-testid={testId}>
      <VirtualList className="lms-grid" count={count} columns={columns} gap={8} estimateSize={screen.width / columns / aspect} renderItem={renderItem} />
    </div>
  );
}
