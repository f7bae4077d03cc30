import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataTable, TABLE_CHUNK } from './data_table';

const rows = Array.from({ length: 5000 }, (_, index) => ({ name: `row ${index}` }));
const columns = [
  { heading: 'Name', cell: (row: { name: string }) => row.name },
  { heading: 'Place', cell: (_row: { name: string }, index: number) => index },
];

describe('DataTable', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('without layout to read, draws every row', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<DataTable columns={columns} rows={rows.slice(0, 300)} footer={<div>total</div>} />);
    expect(screen.getAllByRole('columnheader').map((heading) => heading.textContent)).toEqual(['Name', 'Place']);
    expect(screen.getAllByRole('row')).toHaveLength(1 + 300);
    expect(screen.getByText('total')).toBeInTheDocument();
  });

  it('a long table draws its first rows, then keeps their column widths and draws only the rows near the screen', async () => {
    const reports: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          reports.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const { container } = render(<DataTable columns={columns} rows={rows} footer={<div>total</div>} />);
    expect(screen.getAllByRole('row')).toHaveLength(1 + TABLE_CHUNK);
    expect(container.querySelector('col')).toBeNull();

    // The first rows laid out: headings 120 and 80 px wide, the rows 40 px high each.
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const width = this.tagName === 'TH' ? (this.textContent === 'Name' ? 120 : 80) : 0;
      const height = this.tagName === 'TBODY' ? TABLE_CHUNK * 40 : 0;
      return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    try {
      act(() => reports.forEach((report) => report()));
      await waitFor(() => expect(container.querySelectorAll('col')).toHaveLength(2));
      expect([...container.querySelectorAll('col')].map((col) => col.style.width)).toEqual(['120px', '80px']);
      expect(container.querySelector('table')!.style.width).toBe('200px');
      const drawn = container.querySelectorAll('tbody tr:not(.data-table-more)');
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.length).toBeLessThan(TABLE_CHUNK);
      expect(screen.getByText('row 0')).toBeInTheDocument();
      expect(screen.queryByText('row 4999')).toBeNull();
      // The rows not drawn keep their place: the spacer below stands for them.
      const spacer = container.querySelector<HTMLElement>('tbody tr.data-table-more:last-child td')!;
      expect(parseFloat(spacer.style.height)).toBeGreaterThan(4000 * 40);
      expect(screen.getByText('total')).toBeInTheDocument();
    } finally {
      box.mockRestore();
    }
  });
});
