// Waiting for what the app draws: a drawn text or count until it is the expected one,
// and boxes or scroll positions once the layout has stopped moving.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** How long a reply or a tap may take to show, on a busy machine too. */
const DRAWN_WITHIN = 10_000;

/** Polls a read of the page until it meets the matcher that follows, within `DRAWN_WITHIN`. */
export const drawn = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: DRAWN_WITHIN, interval: 50 });

/** Resolves after the page has drawn its next frame. */
const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * Reads `read` until it gives the same value in two frames in a row: a layout
 * still moving (a page scaling in, a list measuring its rows, fonts arriving)
 * gives another value each frame.
 */
export async function settled<T>(page: Page, read: () => Promise<T>): Promise<T> {
  const end = Date.now() + DRAWN_WITHIN;
  let value = await read();
  for (;;) {
    await nextFrame(page);
    const again = await read();
    if (JSON.stringify(again) === JSON.stringify(value)) return again;
    if (Date.now() > end) throw new Error(`layout still moving: ${JSON.stringify(again)}`);
    value = again;
  }
}

/** An element's box once it stands still. */
export async function settledBox(locator: Locator) {
  const box = await settled(locator.page(), () => locator.boundingBox());
  if (!box) throw new Error('no box: the element is not shown');
  return box;
}
