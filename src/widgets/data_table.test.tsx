/*
 * Tests `DataTable` in its two ways of drawing: every row when sizes cannot be observed, and a
 * measured first chunk followed by a windowed list when they can. The test environment has no
 * layout, so the long-table test supplies its own `ResizeObserver` and decides when it reports.
 * That lets it look at the table before and after measuring.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataTable, TABLE_CHUNK } from './data_table';

const rows = Array.from({ length: 5000 }, (_, index) => ({ name: `row ${index}` }));
const columns = [
  { heading: 'Name', cell: (row: { name: string }) => row.name },
  { heading: 'Place', cell: (_row: { name: string }, index: number) => index },
];

describe('DataTable', () => {
  // The stubbed `ResizeObserver` is global and would otherwise carry over into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('without layout to read, draws every row', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<DataTable columns={columns} rows={rows.slice(0, 300)} footer={<div>total</div>} />);
    expect(screen.getAllByRole('columnheader').map((heading) => heading.textContent)).toEqual(['Name', 'Place']);
    // The heading row counts as a row too, hence the 1.
    expect(screen.getAllByRole('row')).toHaveLength(1 + 300);
    expect(screen.getByText('total')).toBeInTheDocument();
  });

  it('a long table draws its first rows, then keeps their column widths and draws only the rows near the screen', async () => {
    // Resize reports in layout pixels: headings 120 and 80 px wide, the rows 40 px high each.
    const layoutSize = (element: Element) => ({
      inlineSize: element.tagName === 'TH' ? (element.textContent === 'Name' ? 120 : 80) : 200,
      blockSize: element.tagName === 'TBODY' ? TABLE_CHUNK * 40 : 40,
    });
    // Each observer the component creates is kept here, so the test can fire the reports by hand.
    const observers: Array<{ report: () => void }> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private targets: Element[] = [];
        constructor(private callback: ResizeObserverCallback) {
          observers.push(this);
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        unobserve() {}
        disconnect() {
          // Forgetting the targets keeps a disconnected observer silent, since `report` skips an
          // empty list.
          this.targets = [];
        }
        report() {
          const entries = this.targets.map((target) => ({ target, borderBoxSize: [layoutSize(target)] }));
          if (entries.length > 0) this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
        }
      },
    );
    const { container } = render(<DataTable columns={columns} rows={rows} footer={<div>total</div>} />);
    // Nothing has been reported yet, so the first chunk stands in an ordinary table without fixed
    // column widths.
    expect(screen.getAllByRole('row')).toHaveLength(1 + TABLE_CHUNK);
    expect(container.querySelector('col')).toBeNull();

    // The page is still scaling in as it opens: on screen everything is half its size.
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const { inlineSize, blockSize } = layoutSize(this);
      // Half the layout size: widths taken from here would come out as 60 and 40 px, so the 120
      // and 80 expected below show that the resize reports were used.
      return { width: inlineSize / 2, height: blockSize / 2, top: 0, left: 0, right: inlineSize / 2, bottom: blockSize / 2, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    // The spy sits on the prototype shared by every element, so it has to be restored even when an
    // expectation fails.
    try {
      act(() => observers.forEach((observer) => observer.report()));
      await waitFor(() => expect(container.querySelectorAll('col')).toHaveLength(2));
      expect([...container.querySelectorAll('col')].map((col) => col.style.width)).toEqual(['120px', '80px']);
      // The table's width is the sum of its columns: 120 + 80.
      expect(container.querySelector('table')!.style.width).toBe('200px');
      // The rows near the screen are drawn outside the table, with those widths.
      const drawn = container.querySelectorAll<HTMLElement>('.data-table-row');
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.length).toBeLessThan(TABLE_CHUNK);
      expect(drawn[0].style.gridTemplateColumns).toBe('120px 80px');
      // The measured table body is gone once the windowed rows take over.
      expect(container.querySelector('tbody')).toBeNull();
      expect(screen.getByText('row 0')).toBeInTheDocument();
      expect(screen.queryByText('row 4999')).toBeNull();
      // The rows not drawn keep their place at the height the first rows had.
      const list = container.querySelector<HTMLElement>('.data-table-rows > div')!;
      // 5000 rows × 40 px = 200000 px, the row height following from a body of `TABLE_CHUNK` × 40
      // px shared among its rows.
      expect(list.style.height).toBe(`${rows.length * 40}px`);
      // To assistive technology it is still one table of headings and rows.
      expect(screen.getByRole('table')).toBe(container.querySelector('.data-table'));
      expect(screen.getAllByRole('columnheader').map((heading) => heading.textContent)).toEqual(['Name', 'Place']);
      // Rows outside the window are absent from the accessibility tree as well: one heading row
      // plus those drawn.
      expect(screen.getAllByRole('row')).toHaveLength(1 + drawn.length);
      expect(screen.getByText('total')).toBeInTheDocument();
    } finally {
      box.mockRestore();
    }
  });
});
