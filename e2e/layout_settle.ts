// Reading boxes, scroll sizes and other layout only once it has stopped moving:
// pages scale in, dialogs grow, grids take their columns a frame after their rows.
import type { Locator, Page } from 'playwright-core';

/** Longest a measured layout may keep moving before the reading gives up. */
const SETTLE_MS = 10_000;
/** Longest a watch waits for its element and for it to stand still. */
const WATCH_MS = 30_000;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Resolves at the page's next display frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Runs `read` in the page on the element, frame after frame, and answers its
 * result once two consecutive frames give the same one. `read` runs in the
 * page: it sees only its element and `arg`.
 */
export function settledEvaluate<R, A = undefined, E extends Element = Element>(
  locator: Locator,
  read: (element: E, arg: A) => R,
  arg?: A,
): Promise<R> {
  return locator.evaluate(inPageSettle, { source: read.toString(), arg, limit: SETTLE_MS }) as Promise<R>;
}

/** As `settledEvaluate`, over every element the locator finds (a changing count counts as moving). */
export function settledEvaluateAll<R, A = undefined, E extends Element = Element>(
  locator: Locator,
  read: (elements: E[], arg: A) => R,
  arg?: A,
): Promise<R> {
  return locator.evaluateAll(inPageSettle, { source: read.toString(), arg, limit: SETTLE_MS }) as Promise<R>;
}

/** The element's box in the window, once it is the same over two consecutive frames. */
export function settledBox(locator: Locator): Promise<Box> {
  return settledEvaluate(locator, (element) => {
    const box = element.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });
}

/** Resolves once the element's own animations (a dialog scaling in) have run to their end. */
export async function animationsFinished(locator: Locator): Promise<void> {
  await locator.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)).then(() => undefined));
}

/**
 * Starts watching, in the page, for the first element `selector` finds to give
 * the same `read` over two consecutive frames, and answers a function that
 * resolves with that first settled reading. For states that last only a
 * moment: a reading sent from the test once the state shows may come too late.
 */
export async function watchSettled<R>(page: Page, selector: string, read: (element: Element) => R): Promise<() => Promise<R>> {
  const options = { source: read.toString(), arg: undefined, limit: WATCH_MS, selector };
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
  source: string;
  arg: unknown;
  limit: number;
  /** Finds the element afresh each frame, once it is there, in place of the one handed over. */
  selector?: string;
}

// Runs in the page; kept free of anything outside itself.
async function inPageSettle(target: unknown, { source, arg, limit, selector }: SettleOptions) {
  const read = (0, eval)(`(${source})`) as (target: unknown, arg: unknown) => unknown;
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const deadline = performance.now() + limit;
  let lastText: string | null = null;
  for (;;) {
    await frame();
    const current = selector ? document.querySelector(selector) : target;
    const now = current ? read(current, arg) : undefined;
    const nowText = current ? JSON.stringify(now) : null;
    if (nowText !== null && nowText === lastText) return now;
    if (performance.now() > deadline) throw new Error(`layout still moving after ${limit} ms: ${nowText}`);
    lastText = nowText;
  }
}
