// Steps any end-to-end test takes on the app's pages: finding the shown page and its
// title, going back, reading the error bar, pulling to refresh, screenshots.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { drawn, settledBox } from './layout_settle';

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
  await drawn(() => pageTitle(page).textContent()).toBe(title);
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

/** Saves a screenshot of the page under $SCREENSHOTS, when that is set, once no page moves. */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!process.env.SCREENSHOTS) return;
  // A page still scaling in would be caught half drawn.
  await pageSettled(page);
  await page.screenshot({ path: `${process.env.SCREENSHOTS}/${name}.png` });
}
