/*
 * Opens the about page twice and checks that its data was requested twice, then opens its first
 * two hero entries in turn and checks that each shows a title of its own. Going back runs through
 * a step that counts pages, so the next tap starts only after the pop has settled.
 */
import { afterEach, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { goBack, pageCount, pageSettled, pageTitle, visiblePage, waitForHome } from './page_helpers';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('every opening of a page is a new page: it loads again and shows the records it was opened with', async () => {
  app = await openApp({ preferences: { language: 'en' } });
  const home = await waitForHome(app.page);
  const shown = () => visiblePage(app!.page);
  /** Runs a step that pushes or pops one page and waits until the page it leads to stands in place. */
  const moving = async (by: 1 | -1, step: () => Promise<void>) => {
    // Read before the step runs, because the target is relative: opening an entry from home plus
    // the about page takes the count from 2 to 3, and going back waits for 2 again.
    const before = await pageCount(app!.page);
    await step();
    await expect.poll(() => pageCount(app!.page), { timeout: 10_000 }).toBe(before + by);
    await pageSettled(app!.page);
  };
  const back = () => moving(-1, () => goBack(app!.page));

  await home.locator('[data-testid="home-tile-about-us"]').click();
  await shown().locator('[data-hero]').first().waitFor();
  await back();
  await home.locator('[data-testid="home-tile-about-us"]').click();
  await shown().locator('[data-hero]').first().waitFor();
  expect((await app.requests('MainHome/getaboutschool')).length).toBe(2);

  const titles: string[] = [];
  for (const index of [0, 1]) {
    await moving(1, () => shown().locator('[data-hero]').nth(index).click());
    titles.push((await pageTitle(app.page).textContent()) ?? '');
    await back();
  }
  expect(titles[0]).not.toBe(titles[1]);
  expect(titles.every((title) => title.length > 0)).toBe(true);
});
