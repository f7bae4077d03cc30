// Reading boxes, scroll sizes and other layout only once it has stopped moving:
// pages scale in, dialogs grow, grids take their columns a frame after their rows.
import type { Locator, Page } from 'playwright-core';

/** Longest a measured layout may keep moving before the reading gives up. */
const SETTLE_MS = 10_000;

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

// Runs in the page; kept free of anything outside itself.
async function inPageSettle(target: unknown, { source, arg, limit }: { source: string; arg: unknown; limit: number }) {
  const read = (0, eval)(`(${source})`) as (target: unknown, arg: unknown) => unknown;
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const deadline = performance.now() + limit;
  await frame();
  let lastText = JSON.stringify(read(target, arg));
  for (;;) {
    await frame();
    const now = read(target, arg);
    const nowText = JSON.stringify(now);
    if (nowText === lastText) return now;
    if (performance.now() > deadline) throw new Error(`layout still moving after ${limit} ms: ${nowText}`);
    lastText = nowText;
  }
}
