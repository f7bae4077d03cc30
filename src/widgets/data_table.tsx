import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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

/** Rows first drawn; more are added as the end of the drawn rows comes near. */
export const TABLE_CHUNK = 100;

/**
 * A table with headings and rows that scrolls sideways when it is wider than
 * the screen. Long tables are drawn a chunk at a time as the user scrolls, so
 * thousands of rows open at once.
 */
export function DataTable<T>({ columns, rows, rowStyle, footer, className, testId }: DataTableProps<T>) {
  const [drawn, setDrawn] = useState(TABLE_CHUNK);
  const sentinel = useRef<HTMLTableRowElement>(null);
  const shown = Math.min(drawn, rows.length);

  useEffect(() => {
    const target = sentinel.current;
    if (!target) return;
    if (typeof IntersectionObserver === 'undefined') {
      setDrawn(rows.length);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setDrawn((count) => count + TABLE_CHUNK * 3);
      },
      { rootMargin: '800px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [shown, rows.length]);

  return (
    <div className={`data-table${className ? ` ${className}` : ''}`} data-testid={testId}>
      <table>
        <thead>
          <tr>
            {columns.map((column, index) => (
              <th key={index} style={column.minWidth ? { minWidth: column.minWidth } : undefined}>
                {column.heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.slice(0, shown).map((row, rowIndex) => (
            <tr key={rowIndex} style={rowStyle?.(row, rowIndex)}>
              {columns.map((column, index) => (
                <td key={index}>
                  <div className="data-table-cell">{column.cell(row, rowIndex)}</div>
                </td>
              ))}
            </tr>
          ))}
          {shown < rows.length && (
            <tr ref={sentinel} className="data-table-more" aria-hidden="true">
              <td colSpan={columns.length} />
            </tr>
          )}
        </tbody>
      </table>
      {footer}
    </div>
  );
}
