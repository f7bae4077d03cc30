// Steps any end-to-end test takes on the app's pages: finding the shown page and its
// title, going back, reading the error bar, pulling to refresh, boxes and scroll
// positions once they stand still, screenshots.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export type Language = 'ar' | 'en';

/** The app's own texts in a language, by translation key. */
export const texts = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/locale/language_${language}.json`, 'utf8'));

/**
 * Waits until no page moves in or out. Pages load ahead of use, so a page is
 * drawn (and its content can be found) while it still scales in; gestures,
 * the back button and measurements want it in place.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // A page about to open is drawn already but not shown, and its opening has not begun yet.
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    const shown = pages[pages.length - 1];
    if (!shown || shown.classList.contains('ion-page-invisible')) return false;
    const transform = getComputedStyle(shown).transform;
    if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
    return document.getAnimations().every((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return animation.playState !== 'running' || !(target instanceof Element && target.classList.contains('ion-page'));
    });
  });
}

/** The page Ionic shows now (earlier pages stay in the DOM, hidden). */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** An element of the shown page by its test id. */
export const byTestId = (page: Page, id: string): Locator => visiblePage(page).locator(`[data-testid="${id}"]`);

/** The Ionic pages in the DOM, the hidden ones below the shown one too. */
export const ionPages = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page');

/** Number of Ionic pages in the DOM (hidden pages below the shown one count too). */
export const pageCount = (page: Page) => ionPages(page).count();

export async function waitForHome(page: Page): Promise<Locator> {
  const home = page.locator('.home-page');
  await home.waitFor({ state: 'visible', timeout: 15_000 });
  return home;
}

/** The title in the shown page's title bar. */
export const pageTitle = (page: Page): Locator => byTestId(page, 'page-title').first();

/** The page shown now, once its title bar reads `title`. */
export async function shownPage(page: Page, title: string): Promise<Locator> {
  await expect.poll(() => pageTitle(page).textContent(), { timeout: 10_000 }).toBe(title);
  await pageSettled(page);
  return visiblePage(page);
}

/** The back arrow in the shown page's title bar. */
export const backButton = (page: Page): Locator => byTestId(page, 'title-back').first();

/** Taps the back arrow in the shown page's title bar. */
export async function goBack(page: Page): Promise<void> {
  await backButton(page).click();
}

/** Presses the hardware back button as Ionic does: the highest-priority handler runs. */
export function pressBack(page: Page) {
  return page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) },
      }),
    );
    const next = () => {
      if (handlers.length === 0) return;
      const best = handlers.reduce((top, entry) => (entry.priority >= top.priority ? entry : top));
      handlers.splice(handlers.indexOf(best), 1);
      best.handler(next);
    };
    next();
  });
}

/** The error bar's message. */
export const flushBar = (page: Page): Locator => page.locator('.flush-bar-message');

/** The text of the error bar, once it shows. */
export async function flushBarMessage(page: Page): Promise<string | null> {
  const bar = flushBar(page);
  await bar.waitFor();
  return bar.textContent();
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScrollPosition {
  top: number;
  /** Height of the scrolled content. */
  height: number;
  /** Height of the visible part. */
  client: number;
}

/** Frames a box or scroll position must stand still before it is read. */
const STILL_FRAMES = 2;

/**
 * Reads the element's box or scroll position once a frame, in the page, until
 * it has stood still over STILL_FRAMES frames; fails after `timeout` ms.
 */
function settled<T>(locator: Locator, kind: 'box' | 'scroll', timeout: number): Promise<T> {
  return locator.evaluate(
    async (element, { kind, still, timeout }) => {
      const host = element as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      const scroller = kind === 'scroll' && host.getScrollElement ? await host.getScrollElement() : host;
      const sample = () => {
        if (kind === 'scroll') return { top: scroller.scrollTop, height: scroller.scrollHeight, client: scroller.clientHeight };
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const deadline = performance.now() + timeout;
      let last = sample();
      for (let same = 0; same < still; ) {
        if (performance.now() > deadline) throw new Error(`still moving after ${timeout} ms: ${JSON.stringify(last)}`);
        await frame();
        const now = sample();
        same = JSON.stringify(now) === JSON.stringify(last) ? same + 1 : 0;
        last = now;
      }
      return last;
    },
    { kind, still: STILL_FRAMES, timeout },
  ) as Promise<T>;
}

/** The element's box on the screen once it has stood still over two frames (layout and transitions done). */
export const settledBox = (locator: Locator, timeout = 10_000) => settled<Box>(locator, 'box', timeout);

/**
 * The scroll position of a scrolling element (for an ion-content, its inner
 * scroller) once it and the content's height have stood still over two frames.
 */
export const settledScroll = (locator: Locator, timeout = 10_000) => settled<ScrollPosition>(locator, 'scroll', timeout);

/**
 * Scrolls a scrolling element (for an ion-content, its inner scroller) to its
 * top or its end, and again each time the list there draws and measures more
 * rows, until it stays at that edge with its height standing still.
 */
export async function scrollToEdge(locator: Locator, edge: 'top' | 'end', timeout = 15_000): Promise<void> {
  await locator.evaluate(
    async (element, { edge, still, timeout }) => {
      const host = element as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      const scroller = host.getScrollElement ? await host.getScrollElement() : host;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const atEdge = () => (edge === 'top' ? scroller.scrollTop <= 0 : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1);
      const deadline = performance.now() + timeout;
      let height = -1;
      for (let same = 0; same < still; ) {
        if (performance.now() > deadline) throw new Error(`not at the ${edge} after ${timeout} ms`);
        scroller.scrollTop = edge === 'top' ? 0 : scroller.scrollHeight;
        // A frame for the list to draw the rows it reached, one for their heights.
        await frame();
        await frame();
        same = atEdge() && scroller.scrollHeight === height ? same + 1 : 0;
        height = scroller.scrollHeight;
      }
    },
    { edge, still: STILL_FRAMES, timeout },
  );
}

/** Pulls the page's content down far enough to refresh it. */
export async function pullDown(page: Page): Promise<void> {
  await pageSettled(page);
  const box = await settledBox(visiblePage(page).locator('ion-content').first());
  const x = box.x + box.width / 2;
  const y = box.y + 5;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // One step a frame, as a finger moves: the refresher reads the pull frame by
  // frame. The pause is the gesture's pace, not a wait for the app.
  for (let step = 1; step <= 15; step++) {
    await page.mouse.move(x, y + step * 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Saves a screenshot of the page under $SCREENSHOTS, when that is set. */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.SCREENSHOTS) await page.screenshot({ path: `${process.env.SCREENSHOTS}/${name}.png` });
}
