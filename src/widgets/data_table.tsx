import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { VirtualList } from './virtual_list';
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

/**
 * A cell's content: a text takes its own direction, isolated from the page's,
 * so an English text on an Arabic page keeps its full stop at its end.
 */
function CellContent<T>({ column, row, index }: { column: DataColumn<T>; row: T; index: number }) {
  const content = column.cell(row, index);
  return <div className="data-table-cell">{typeof content === 'string' ? <bdi>{content}</bdi> : content}</div>;
}

interface RowProps<T> {
  columns: readonly DataColumn<T>[];
  row: T;
  index: number;
  rowStyle?: (row: T, index: number) => CSSProperties | undefined;
}

function TableRow<T>({ columns, row, index, rowStyle }: RowProps<T>) {
  return (
    <tr style={rowStyle?.(row, index)}>
      {columns.map((column, cell) => (
        <td key={cell}>
          <CellContent column={column} row={row} index={index} />
        </td>
      ))}
    </tr>
  );
}

interface Layout {
  /** Column widths in px, as the first rows laid them out. */
  widths: number[];
  /** The table's width in px: the columns' together. */
  width: number;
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
      setLayout({ widths, width: widths.reduce((sum, width) => sum + width, 0), rowHeight: height / drawnRows });
    });
    for (const heading of headings) observer.observe(heading);
    observer.observe(body);
    return () => observer.disconnect();
  }, [table, active, drawnRows]);
  return layout;
}

/**
 * How far beyond each end of the screen rows are drawn, in px. Every row drawn
 * costs work at each step of a scroll, so a long table keeps this short.
 */
const OVERSCAN_PX = 250;

/**
 * A row of a long table, drawn outside the table: a grid row with the column
 * widths the first rows were laid out with. Each row lays out and paints on
 * its own, where a row added to a table lays out and paints the whole table
 * again. It looks as the table's rows do: cells centred both ways, and a row's
 * height the least it takes, as a table row's height is.
 */
function GridRow<T>({ columns, row, index, rowStyle, template }: RowProps<T> & { template: string }) {
  const style = rowStyle?.(row, index);
  const { height, ...rest } = style ?? {};
  return (
    <div role="row" className="data-table-row" style={{ gridTemplateColumns: template, minHeight: height, ...rest }}>
      {columns.map((column, cell) => (
        <div role="cell" key={cell} className="data-table-td">
          <CellContent column={column} row={row} index={index} />
        </div>
      ))}
    </div>
  );
}

/** The rows of a long table near the visible part of the page. */
function VirtualRows<T>({
  columns,
  rows,
  rowStyle,
  layout,
}: {
  columns: readonly DataColumn<T>[];
  rows: readonly T[];
  rowStyle?: (row: T, index: number) => CSSProperties | undefined;
  layout: Layout;
}) {
  const template = layout.widths.map((width) => `${width}px`).join(' ');
  const renderItem = useCallback(
    (index: number) => <GridRow columns={columns} row={rows[index]} index={index} rowStyle={rowStyle} template={template} />,
    [columns, rows, rowStyle, template],
  );
  return (
    <VirtualList
      className="data-table-rows"
      role="rowgroup"
      style={{ width: layout.width }}
      count={rows.length}
      estimateSize={layout.rowHeight}
      overscan={Math.max(3, Math.ceil(OVERSCAN_PX / layout.rowHeight))}
      renderItem={renderItem}
    />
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
    // Once a long table draws its rows outside the table, the whole box is the table to assistive technology.
    <div className={`data-table${className ? ` ${className}` : ''}`} data-testid={testId} role={fixed ? 'table' : undefined}>
      <table ref={table} className={fixed ? 'fixed' : undefined} style={fixed ? { width: layout.width } : undefined} role={fixed ? 'presentation' : undefined}>
        {fixed && (
          <colgroup>
            {layout.widths.map((width, index) => (
              <col key={index} style={{ width }} />
            ))}
          </colgroup>
        )}
        <thead role={fixed ? 'rowgroup' : undefined}>
          <tr role={fixed ? 'row' : undefined}>
            {columns.map((column, index) => (
              <th key={index} role={fixed ? 'columnheader' : undefined} style={column.minWidth ? { minWidth: column.minWidth } : undefined}>
                {column.heading}
              </th>
            ))}
          </tr>
        </thead>
        {!fixed && (
          <tbody>
            {firstRows.map((row, index) => (
              <TableRow key={index} columns={columns} row={row} index={index} rowStyle={rowStyle} />
            ))}
          </tbody>
        )}
      </table>
      {fixed && <VirtualRows columns={columns} rows={rows} rowStyle={rowStyle} layout={layout} />}
      {footer}
    </div>
  );
}
