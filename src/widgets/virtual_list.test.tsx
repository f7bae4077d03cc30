/*
 * Checks which rows VirtualList draws, where it places them, and when it reads heights and scroll
 * offsets from the page. The tests run without real layout, so sizes come from the estimate, the
 * window or a faked report. The last two tests count reads through replaced property getters, and
 * undo their changes in a finally block so that a failed check does not leak into other tests.
 */
import { IonContent } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

describe('the virtual list', () => {
  it.each([
    ['a list', 1, 7, 7],
    ['a grid of three', 3, 7, 3],
  ])('%s draws its items inside a page without layout', async (_name, columns, count, rows) => {
    render(
      <IonContent>
        <VirtualList count={count} columns={columns} estimateSize={50} renderItem={(index) => <span>item {index}</span>} />
      </IonContent>,
    );
    await waitFor(() => expect(screen.getByText(`item ${count - 1}`)).toBeInTheDocument());
    expect(document.querySelectorAll('.virtual-row')).toHaveLength(rows);
    expect(screen.getAllByText(/^item /).map((item) => item.textContent)).toEqual(
      Array.from({ length: count }, (_, index) => `item ${index}`),
    );
  });
  it('a list told its rows keep the estimated height reads none of them while drawing, and takes a changed height from the resize report', async () => {
    const reports: Array<(entries: unknown[]) => void> = [];
    const observed: Element[] = [];
    class FakeObserver {
      constructor(callback: (entries: unknown[]) => void) {
        reports.push(callback);
      }
      observe(element: Element) {
        // Kept to tell when the list has taken hold of the scroller, which it then observes.
        observed.push(element);
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeObserver);
    window.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
    const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    let rowReads = 0;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // Counts reads of rows only; other elements may be read freely. The real getter still
        // gives the value.
        if (this.classList.contains('virtual-row')) rowReads++;
        return offsetHeight.get!.call(this);
      },
    });
    try {
      const { container } = render(
        <IonContent>
          <VirtualList count={7} estimateSize={50} measureOnDraw={false} renderItem={(index) => <span>item {index}</span>} />
        </IonContent>,
      );
      await waitFor(() => expect(screen.getByText('item 6')).toBeInTheDocument());
      // The list follows the content's scroller once it is ready.
      await waitFor(() => expect(observed.some((element) => element.classList.contains('inner-scroll'))).toBe(true));
      expect(rowReads).toBe(0);
      const total = () => (container.querySelector('.virtual-row')!.parentElement as HTMLElement).style.height;
      // Seven rows at the estimate of 50.
      expect(total()).toBe('350px');
      const first = container.querySelector('.virtual-row')!;
      // The fake does not note which callback watches which element, so all of them get the entry.
      // The first row grows from 50 to 80.5, making the total 80.5 + 6 × 50 = 380.5.
      act(() => reports.forEach((report) => report([{ target: first, borderBoxSize: [{ blockSize: 80.5, inlineSize: 300 }], contentRect: { width: 300, height: 80.5 } }])));
      await waitFor(() => expect(total()).toBe('380.5px'));
      // The next row is placed under it, fraction and all.
      expect(container.querySelectorAll<HTMLElement>('.virtual-row')[1].style.top).toBe('80.5px');
      expect(rowReads).toBe(0);
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
      vi.unstubAllGlobals();
    }
  });
  it('draws its first rows without reading its scroller, and takes hold of it after the paint', async () => {
    let reads = 0;
    const box = document.createElement('div');
    // Makes this box the nearest scrolling ancestor, which is what ownBox looks for.
    box.style.overflowY = 'auto';
    Object.defineProperty(box, 'scrollTop', {
      configurable: true,
      get: () => {
        reads++;
        return 0;
      },
      // Without a setter, assigning the offset would throw in strict code.
      set: () => {},
    });
    document.body.append(box);
    try {
      render(<VirtualList ownBox count={5} estimateSize={50} renderItem={(index) => <span>item {index}</span>} />, { container: box });
      // Checked without waiting: five rows of 50 come from the window's size, before the scroller
      // is handed over.
      expect(screen.getByText('item 4')).toBeInTheDocument();
      expect(reads).toBe(0);
      await waitFor(() => expect(reads).toBeGreaterThan(0));
      expect(screen.getAllByText(/^item /)).toHaveLength(5);
    } finally {
      box.remove();
    }
  });
});
