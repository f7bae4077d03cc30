// Waiting for what the app draws: a drawn text or count until it is the expected
// one, and boxes, scroll positions and other layout only once they have stopped
// moving: pages scale in, dialogs grow, lists measure their rows, grids take
// their columns a frame after their rows.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Longest a measured layout may keep moving before the reading gives up. */
const SETTLE_MS = 10_000;
/** Longest a long list may take to reach its edge and stand there. */
const EDGE_MS = 15_000;
/** Longest a watch waits for its element and for it to stand still. */
const WATCH_MS = 30_000;
/** Frames a reading of the layout must stay the same before it is taken. */
const STILL_FRAMES = 2;
/**
 * Frames a list must stay at its edge with the same height: after each scroll
 * it takes a frame to draw the rows it reached and one to measure them.
 */
const EDGE_STILL_FRAMES = 4;

/**
 * Polls a read of the page until it meets the matcher that follows, within
 * expect.poll's bound for these tests (vitest.e2e.config.ts).
 */
export const drawn = <T>(read: () => Promise<T> | T) => expect.poll(read);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ScrollPosition {
  top: number;
  /** Height of the scrolled content. */
  height: number;
  /** Height of the visible part. */
  client: number;
}

/** Resolves at the page's next display frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Reads `read` from the test until it gives the same value in two frames in a
 * row, for reads that run on the test's side (locator methods): a layout still
 * moving gives another value each frame.
 */
export async function settled<T>(page: Page, read: () => Promise<T>): Promise<T> {
  const end = Date.now() + SETTLE_MS;
  let value = await read();
  for (;;) {
    await nextFrame(page);
    const again = await read();
    if (JSON.stringify(again) === JSON.stringify(value)) return again;
    if (Date.now() > end) throw new Error(`layout still moving: ${JSON.stringify(again)}`);
    value = again;
  }
}

/** A read run in the page on its element(s); it sees only its element and `arg`. */
type InPageRead<T, R, A> = (target: T, arg: A) => R | Promise<R>;

function settleOnElement<R, A, E extends Element>(locator: Locator, read: InPageRead<E, R, A>, arg: A, still: number, limit: number): Promise<R> {
  return locator.evaluate(inPageSettle, { source: read.toString(), arg, still, limit }) as Promise<R>;
}

/**
 * Runs `read` in the page on the element, frame after frame, and answers its
 * result once it has stayed the same over STILL_FRAMES frames.
 */
export function settledEvaluate<R, A = undefined, E extends Element = Element>(locator: Locator, read: InPageRead<E, R, A>, arg?: A): Promise<R> {
  return settleOnElement(locator, read, arg as A, STILL_FRAMES, SETTLE_MS);
}

/** As `settledEvaluate`, over every element the locator finds (a changing count counts as moving). */
export function settledEvaluateAll<R, A = undefined, E extends Element = Element>(locator: Locator, read: InPageRead<E[], R, A>, arg?: A): Promise<R> {
  return locator.evaluateAll(inPageSettle, { source: read.toString(), arg, still: STILL_FRAMES, limit: SETTLE_MS }) as Promise<R>;
}

/** The element's box in the window once it stands still (layout and transitions done); fails when it is not shown. */
export async function settledBox(locator: Locator): Promise<Box> {
  const box = await settledEvaluate(locator, (element): Box | null => {
    if (element.getClientRects().length === 0) return null;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
  if (!box) throw new Error('no box: the element is not shown');
  return box;
}

/**
 * The scroll position of a scrolling element (for an ion-content, its inner
 * scroller) once it and the content's height stand still.
 */
export function settledScroll(locator: Locator): Promise<ScrollPosition> {
  return settledEvaluate(locator, async (element) => {
    const host = element as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const scroller = host.getScrollElement ? await host.getScrollElement() : host;
    return { top: scroller.scrollTop, height: scroller.scrollHeight, client: scroller.clientHeight };
  });
}

/**
 * Scrolls a scrolling element (for an ion-content, its inner scroller) to its
 * top or its end, and again each frame while the list there draws and measures
 * more rows, until it stays at that edge with its height standing still.
 */
export async function scrollToEdge(locator: Locator, edge: 'top' | 'end'): Promise<void> {
  await settleOnElement(
    locator,
    async (element, to: 'top' | 'end') => {
      const host = element as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      const scroller = host.getScrollElement ? await host.getScrollElement() : host;
      const atEdge = to === 'top' ? scroller.scrollTop <= 0 : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const height = scroller.scrollHeight;
      scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
      // Short of the edge there is nothing to read yet.
      return atEdge ? height : undefined;
    },
    edge,
    EDGE_STILL_FRAMES,
    EDGE_MS,
  );
}

/** Resolves once the element's own animations (a dialog scaling in) have run to their end. */
export async function animationsFinished(locator: Locator): Promise<void> {
  await locator.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)).then(() => undefined));
}

/**
 * Starts watching, in the page, for the first element `selector` finds to give
 * the same `read` in two consecutive frames, and answers a function that
 * resolves with that first settled reading. For states that last only a
 * moment: a reading sent from the test once the state shows may come too late.
 */
export async function watchSettled<R>(page: Page, selector: string, read: (element: Element) => R): Promise<() => Promise<R>> {
  const options: SettleOptions = { source: read.toString(), arg: undefined, still: 1, limit: WATCH_MS, selector };
  const index = await page.evaluate(
    ({ settle, options }) => {
      const watches = ((window as { settleWatches?: Promise<unknown>[] }).settleWatches ??= []);
      const run = (0, eval)(`(${settle})`) as (target: unknown, settleOptions: typeof options) => Promise<unknown>;
      const watch = run(null, options);
      watch.catch(() => undefined);
      return watches.push(watch) - 1;
    },
    { settle: inPageSettle.toString(), options },
  );
  return () => page.evaluate((at) => (window as { settleWatches?: Promise<unknown>[] }).settleWatches![at], index) as Promise<R>;
}

interface SettleOptions {
  /** The read, as source: it runs in the page. */
  source: string;
  arg: unknown;
  /** Frames the reading must stay the same. */
  still: number;
  limit: number;
  /** Finds the element afresh each frame, once it is there, in place of the one handed over. */
  selector?: string;
}

// Runs in the page; kept free of anything outside itself. Reads once a frame
// until the reading has stayed the same over `still` frames. No element yet, or
// a read answering undefined, is no reading: the count starts again.
async function inPageSettle(target: unknown, { source, arg, still, limit, selector }: SettleOptions) {
  const read = (0, eval)(`(${source})`) as (target: unknown, arg: unknown) => unknown;
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const deadline = performance.now() + limit;
  let lastText: string | undefined;
  let same = 0;
  for (;;) {
    await frame();
    const current = selector ? document.querySelector(selector) : target;
    const now = current ? await read(current, arg) : undefined;
    const nowText = now === undefined ? undefined : JSON.stringify(now);
    same = nowText !== undefined && nowText === lastText ? same + 1 : 0;
    if (same >= still) return now;
    if (performance.now() > deadline) throw new Error(`layout still moving after ${limit} ms: ${nowText}`);
    lastText = nowText;
  }
}
