import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataTable, TABLE_CHUNK } from './data_table';

describe('DataTable', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws a long table a chunk at a time as its end comes near', () => {
    const observed: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const rows = Array.from({ length: 5000 }, (_, index) => ({ name: `row ${index}` }));
    render(<DataTable columns={[{ heading: 'Name', cell: (row) => row.name }]} rows={rows} footer={<div>total</div>} />);
    expect(screen.getByRole('columnheader')).toHaveTextContent('Name');
    expect(screen.getAllByRole('row')).toHaveLength(1 + TABLE_CHUNK);
    act(() => observed[observed.length - 1]([{ isIntersecting: true }]));
    expect(screen.getByText('row 399')).toBeInTheDocument();
    expect(screen.queryByText('row 400')).toBeNull();
    expect(screen.getByText('total')).toBeInTheDocument();
  });
});
