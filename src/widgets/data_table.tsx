import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { observeScrollerRect, offsetWithin, useScrollerRef } from './virtual_list';
import './data_table.css';

export interface DataColumn<T> {
  heading: ReactNode;
  cell(row: T, index: number): ReactNode;
  /** Minimum width of the column, e.g. "120px"; columns share the rest. */
  minWidth?: string;
}

interface DataTableProps<T> {
  columns: readonly DataColumn<T>[];
  rows: readonly T[];
  /** Style of a whole row, e.g. its text colour. */
  rowStyle?: (row: T, index: number) => CSSProperties | undefined;
  /** Lines under the rows, e.g. a totals row. */
  footer?: ReactNode;
  /** Extra class of the outer box. */
  className?: string;
  testId?: string;
}

/** Rows first drawn, from which a long table takes its column widths. */
export const TABLE_CHUNK = 100;

interface RowProps<T> {
  columns: readonly DataColumn<T>[];
  row: T;
  index: number;
  rowStyle?: (row: T, index: number) => CSSProperties | undefined;
  measure?: (element: HTMLTableRowElement | null) => void;
}

function TableRow<T>({ columns, row, index, rowStyle, measure }: RowProps<T>) {
  return (
    <tr ref={measure} data-index={index} style={rowStyle?.(row, index)}>
      {columns.map((column, cell) => (
        <td key={cell}>
          <div className="data-table-cell">{column.cell(row, index)}</div>
        </td>
      ))}
    </tr>
  );
}

/** Rows already drawn are not drawn again while the table scrolls. */
const MemoRow = memo(TableRow) as typeof TableRow;

/** Stands for the rows above or below the drawn ones. */
function Spacer({ height, span }: { height: number; span: number }) {
  if (height <= 0) return null;
  return (
    <tr className="data-table-more" aria-hidden="true">
      <td colSpan={span} style={{ height }} />
    </tr>
  );
}

interface Layout {
  /** Column widths in px, as the first rows laid them out. */
  widths: number[];
  /** A drawn row's height in px, on average. */
  rowHeight: number;
}

/**
 * Once the first rows are laid out, the widths of the columns and the height
 * of a row, from the resize report: the browser's own layout, not one forced
 * from here, and in layout pixels, whatever transform (a page scaling in) is
 * drawn over the table. Null until then, and where there is no resize observer.
 */
function useFirstLayout(table: RefObject<HTMLTableElement | null>, active: boolean, drawnRows: number): Layout | null {
  const [layout, setLayout] = useState<Layout | null>(null);
  useLayoutEffect(() => {
    const element = table.current;
    const body = element?.tBodies[0];
    if (!active || !element || !body || typeof ResizeObserver === 'undefined') return;
    const headings = [...element.querySelectorAll<HTMLElement>('thead th')];
    const sizes = new Map<Element, { inline: number; block: number }>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        const target = entry.target as HTMLElement;
        sizes.set(target, box ? { inline: box.inlineSize, block: box.blockSize } : { inline: target.offsetWidth, block: target.offsetHeight });
      }
      const widths = headings.map((heading) => sizes.get(heading)?.inline ?? 0);
      const height = sizes.get(body)?.block ?? 0;
      // A page behind another lays nothing out: wait until it shows.
      if (height <= 0 || widths.some((width) => width <= 0)) return;
      observer.disconnect();
      setLayout({ widths, rowHeight: height / drawnRows });
    });
    for (const heading of headings) observer.observe(heading);
    observer.observe(body);
    return () => observer.disconnect();
  }, [table, active, drawnRows]);
  return layout;
}

/**
 * How far beyond each end of the screen rows are drawn, in px. Every row drawn
 * is laid out and painted again at each step of a scroll, so a long table
 * keeps this short.
 */
const OVERSCAN_PX = 250;

/** The rows of a long table near the visible part of the page, between two spacers. */
function VirtualRows<T>({
  columns,
  rows,
  rowStyle,
  rowHeight,
}: {
  columns: readonly DataColumn<T>[];
  rows: readonly T[];
  rowStyle?: (row: T, index: number) => CSSProperties | undefined;
  rowHeight: number;
}) {
  const body = useRef<HTMLTableSectionElement>(null);
  // The table is on screen already: the scroller is taken at once.
  const scroller = useScrollerRef(body, false, true);
  const [margin, setMargin] = useState(0);
  const virtualizer = useVirtualizer<HTMLElement, HTMLTableRowElement>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeScrollerRect,
    scrollMargin: margin,
    // Heights come from the resize report, in layout pixels: a row just drawn
    // keeps the height it is known by until its report comes, rather than lay
    // the page out on the spot. A page behind another lays nothing out: its
    // rows keep the height they had.
    measureElement: (row, entry, instance) => {
      const known = instance.measurementsCache[Number(row.dataset.index)]?.size ?? rowHeight;
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? (entry ? (row as HTMLElement).offsetHeight : 0);
      return height > 0 ? height : known;
    },
    overscan: Math.max(3, Math.ceil(OVERSCAN_PX / rowHeight)),
  });
  useLayoutEffect(() => {
    if (!scroller.current || !body.current) return;
    const offset = offsetWithin(body.current, scroller.current);
    if (offset !== margin) setMargin(offset);
  }, [scroller.current, rows, margin]);

  const items = virtualizer.getVirtualItems();
  const before = (items[0]?.start ?? margin) - margin;
  const after = virtualizer.getTotalSize() - ((items.at(-1)?.end ?? margin) - margin);
  return (
    <tbody ref={body}>
      <Spacer height={before} span={columns.length} />
      {items.map((item) => (
        <MemoRow
          key={item.index}
          columns={columns}
          row={rows[item.index]}
          index={item.index}
          rowStyle={rowStyle}
          measure={virtualizer.measureElement}
        />
      ))}
      <Spacer height={after} span={columns.length} />
    </tbody>
  );
}

/**
 * A table with headings and rows that scrolls sideways when it is wider than
 * the screen. A long table first draws its first rows; once they are laid out
 * it keeps the column widths they gave and draws only the rows near the
 * visible part of the page, so thousands of rows open and scroll at once.
 */
export function DataTable<T>({ columns, rows, rowStyle, footer, className, testId }: DataTableProps<T>) {
  const table = useRef<HTMLTableElement>(null);
  const long = rows.length > TABLE_CHUNK;
  const layout = useFirstLayout(table, long, TABLE_CHUNK);
  const fixed = long && layout !== null;
  // Without a resize observer (no layout to read) every row is drawn.
  const firstRows = long && typeof ResizeObserver !== 'undefined' ? rows.slice(0, TABLE_CHUNK) : rows;

  return (
    <div className={`data-table${className ? ` ${className}` : ''}`} data-testid={testId}>
      <table
        ref={table}
        className={fixed ? 'fixed' : undefined}
        style={fixed ? { width: layout.widths.reduce((sum, width) => sum + width, 0) } : undefined}
      >
        {fixed && (
          <colgroup>
            {layout.widths.map((width, index) => (
              <col key={index} style={{ width }} />
            ))}
          </colgroup>
        )}
        <thead>
          <tr>
            {columns.map((column, index) => (
              <th key={index} style={column.minWidth ? { minWidth: column.minWidth } : undefined}>
                {column.heading}
              </th>
            ))}
          </tr>
        </thead>
        {fixed ? (
          <VirtualRows columns={columns} rows={rows} rowStyle={rowStyle} rowHeight={layout.rowHeight} />
        ) : (
          <tbody>
            {firstRows.map((row, index) => (
              <TableRow key={index} columns={columns} row={row} index={index} rowStyle={rowStyle} />
            ))}
          </tbody>
        )}
      </table>
      {footer}
    </div>
  );
}
