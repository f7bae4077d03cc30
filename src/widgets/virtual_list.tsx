import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Fragment, memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { afterNextPaint } from '../utils/after_paint';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement>; componentOnReady?: () => Promise<unknown> };

/** The nearest element that scrolls vertically, the page itself when there is none. */
function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * Looks up the element that scrolls around `own`: the inner scroller of the
 * enclosing IonContent (which lives in its shadow root: taken from there when
 * it is drawn already, else asked for once the content is ready), or the
 * nearest scrolling ancestor outside of one. `found` hears it at once when it
 * is known at once, later otherwise; the result is the clean-up.
 */
function lookUpScroller(own: HTMLElement, ownBox: boolean, found: (element: HTMLElement) => void): (() => void) | undefined {
  const content = own.closest('ion-content') as ScrollHost | null;
  if (!content || ownBox) {
    found(scrollingAncestor(own));
    return;
  }
  const drawn = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
  if (drawn) {
    found(drawn);
    return;
  }
  let current = true;
  const ready = content.componentOnReady ? content.componentOnReady() : Promise.resolve();
  ready
    .then(() => (content.getScrollElement ? content.getScrollElement() : content))
    .catch(() => content)
    .then((scroller) => current && found(scroller));
  return () => {
    current = false;
  };
}

/** The element that scrolls around `ref` (see lookUpScroller), once it is known. */
export function useScrollElement(ref: RefObject<HTMLElement | null>, ownBox = false): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const own = ref.current;
    return own ? lookUpScroller(own, ownBox, setElement) : undefined;
  }, [ref, ownBox]);
  return element;
}

/**
 * The same, read through a ref by code that runs after it in the same drawing
 * (layout effects declared later). Taking hold of a scroller reads its offset
 * and size, which would lay the freshly drawn page out inside that drawing:
 * unless `atOnce`, the scroller is handed over only once the first drawing has
 * been painted, the list drawing its first screen of rows from the window's
 * size until then. With `atOnce` a scroller known at once costs no second
 * drawing; the component draws again only for one found later.
 */
function useScrollerRef(ref: RefObject<HTMLElement | null>, ownBox: boolean, atOnce: boolean): RefObject<HTMLElement | null> {
  const scroller = useRef<HTMLElement | null>(null);
  const [, setFound] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const own = ref.current;
    if (!own) return;
    let late = false;
    let cancel: (() => void) | undefined;
    const take = (element: HTMLElement) => {
      scroller.current = element;
      if (late) setFound(element);
    };
    const cleanUp = lookUpScroller(own, ownBox, (element) => {
      if (atOnce) take(element);
      else cancel = afterNextPaint(() => take(element));
    });
    late = true;
    return () => {
      cancel?.();
      cleanUp?.();
    };
  }, [ref, ownBox, atOnce]);
  return scroller;
}

/**
 * Where the list starts within the scrolled content, in px from its top. A page
 * that opens scales in: on-screen distances are divided by the scale it has now.
 */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  const box = scroller.getBoundingClientRect();
  const scale = scroller.offsetHeight > 0 && box.height > 0 ? box.height / scroller.offsetHeight : 1;
  return Math.round((list.getBoundingClientRect().top - box.top) / scale + scroller.scrollTop);
}

/**
 * Reports the scroller's size. A scroller that has no size yet (a page still
 * hidden behind the one in front, or a test without layout) counts as one
 * window high, so that the first screen of rows is ready when it shows.
 */
function observeScrollerRect<T extends Element>(instance: Virtualizer<HTMLElement, T>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, ({ width, height }) => cb({ width, height: height || window.innerHeight }));
}

/**
 * A row's key when the list has none of its own: its position. One function for
 * every drawing: a new one would make the virtualizer work every row's place
 * out again, all of them, at each step of a scroll.
 */
const rowPosition = (row: number) => row;

interface RowProps {
  row: number;
  /** Where the row starts within the list, px. */
  top: number;
  measure: (element: HTMLDivElement | null) => void;
  last: boolean;
  count: number;
  perRow: number;
  gap: number;
  itemKey?: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
}

type RowItemsProps = Pick<RowProps, 'row' | 'count' | 'perRow' | 'itemKey' | 'renderItem'>;

/** What a row shows: its item, or the items of its line of a grid. */
const RowItems = memo(function RowItems({ row, count, perRow, itemKey, renderItem }: RowItemsProps) {
  if (perRow === 1) return renderItem(row);
  return Array.from({ length: Math.min(perRow, count - row * perRow) }, (_, column) => {
    const index = row * perRow + column;
    return <Fragment key={itemKey ? itemKey(index) : index}>{renderItem(index)}</Fragment>;
  });
});

/**
 * One drawn row; rows already drawn are not drawn again while the list scrolls.
 * Each row is placed on its own: a row that comes or goes moves none of the
 * others, so the browser paints only the new one. A row moved by the height of
 * one above it draws its place anew, not its items.
 */
const Row = memo(function Row({ row, top, measure, last, count, perRow, gap, itemKey, renderItem }: RowProps) {
  return (
    <div
      data-index={row}
      ref={measure}
      className="virtual-row"
      style={{
        position: 'absolute',
        insetInline: 0,
        top,
        paddingBlockEnd: last ? 0 : gap,
        ...(perRow > 1 && { display: 'grid', gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`, columnGap: gap }),
      }}
    >
      <RowItems row={row} count={count} perRow={perRow} itemKey={itemKey} renderItem={renderItem} />
    </div>
  );
});

export interface VirtualListProps {
  /** How many items there are. */
  count: number;
  /** Draws item `index`; only items near the visible part of the page are drawn. */
  renderItem: (index: number) => ReactNode;
  /** A first guess of a row's height in px; rows are measured once drawn. */
  estimateSize: number;
  /** Items side by side in one row (a grid); 1 for a plain list. */
  columns?: number;
  /** Space between rows, and between items of a row, in px. */
  gap?: number;
  /** A stable key for item `index` (its position when left out). */
  itemKey?: (index: number) => string | number;
  /** Rows drawn beyond each end of the visible part. */
  overscan?: number;
  /**
   * Where the list starts within the scrolled content (px), when the page
   * knows it: the list then does not measure it after every draw, which a list
   * redrawn at every scroll step (a chat thread) cannot afford.
   */
  startOffset?: number;
  /**
   * Draw the new rows inside each scroll event (default). False lets React
   * batch them: fewer, shorter tasks for rows that are costly to draw, at the
   * price of a blank strip in a very fast fling (overscan covers most of it).
   */
  flushOnScroll?: boolean;
  /**
   * Measure each row as it is drawn (default), which lays the page out inside
   * the drawing. False waits for the browser's resize report instead: for rows
   * whose height the estimate gives exactly, so that a first drawing of costly
   * rows is not laid out twice.
   */
  measureOnDraw?: boolean;
  /**
   * The list sits in a box of its own that scrolls inside the page: it follows
   * the nearest scrolling element around it instead of the page's IonContent.
   */
  ownBox?: boolean;
  /**
   * The list is shown from its end (a thread, a diary), its scroller moved
   * there as it opens: its first rows are not those at the top, so it follows
   * the scroller from its first drawing on.
   */
  opensAtEnd?: boolean;
  className?: string;
  /** The list's role for assistive technology (the rows of a table: "rowgroup"). */
  role?: string;
  style?: CSSProperties;
}

/**
 * A long list that draws only the rows near the visible part of its scroller
 * (normally the page's IonContent). Rows may differ in height: each is measured
 * once drawn. With `columns` above 1 the items are laid out as a grid, one
 * virtual row per line of items.
 */
export function VirtualList({
  count,
  renderItem,
  estimateSize,
  columns = 1,
  gap = 0,
  itemKey,
  overscan = 4,
  startOffset,
  flushOnScroll = true,
  measureOnDraw = true,
  ownBox = false,
  opensAtEnd = false,
  className,
  role,
  style,
}: VirtualListProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const scroller = useScrollerRef(outer, ownBox, opensAtEnd);
  const [measuredMargin, setMargin] = useState(0);
  const margin = startOffset ?? measuredMargin;
  const perRow = Math.max(1, Math.floor(columns));
  const rows = Math.ceil(count / perRow);
  // Row heights as laid out, whatever transform (the page's scale-in) is drawn
  // over them. A page hidden behind another lays nothing out: its rows keep the
  // heights they had, so the list does not take them all for empty and draw
  // every row.
  const heights = useRef(new Map<number, number>());
  const rowHeight = (row: Element, entry?: ResizeObserverEntry) => {
    const index = Number((row as HTMLElement).dataset.index);
    const known = heights.current.get(index);
    // Without a resize report the height is read from the page, which lays it
    // out on the spot; a list that leaves it to the report uses its estimate
    // until the report comes, after the browser's own layout.
    if (!entry && !measureOnDraw) return known ?? estimateSize;
    // Exact heights, fractions of a pixel included: each row is placed at the
    // sum of those above it, where the page would lay it out under them.
    const box = entry?.borderBoxSize?.[0];
    const height = box ? box.blockSize : (row as HTMLElement).offsetHeight;
    if (height > 0) heights.current.set(index, height);
    return height > 0 ? height : (known ?? estimateSize);
  };

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    // Until the scroller is known (it is looked up once the list is in the
    // page) the first screen of rows is drawn with the page's own drawing,
    // rather than in a second drawing of its own once the page is in place.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeScrollerRect,
    scrollMargin: margin,
    measureElement: rowHeight,
    overscan,
    getItemKey: itemKey && perRow === 1 ? itemKey : rowPosition,
    useFlushSync: flushOnScroll,
  });

  // Content above the list (a header, a month calendar) moves its start. It
  // changes when the page draws anew (and so hands over new props); scrolling
  // alone moves nothing, so the list's own redraws skip the measurement. The
  // scroller as this drawing knows it: the first drawing after it is found
  // measures too.
  const knownScroller = scroller.current;
  useLayoutEffect(() => {
    if (startOffset !== undefined || !scroller.current || !inner.current) return;
    const offset = offsetWithin(inner.current, scroller.current);
    if (offset !== margin) setMargin(offset);
  }, [scroller, knownScroller, startOffset, count, renderItem, columns, estimateSize, margin]);

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={outer} className={className} role={role} style={style}>
      <div ref={inner} style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}>
        {items.map((row) => (
          <Row
            key={row.key}
            row={row.index}
            top={row.start - margin}
            measure={virtualizer.measureElement}
            last={row.index === rows - 1}
            count={count}
            perRow={perRow}
            gap={gap}
            itemKey={itemKey}
            renderItem={renderItem}
          />
        ))}
      </div>
    </div>
  );
}
