import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { entryName, longLists } from '../fake-service/fixtures/long_lists.mjs';
import type { AppSession, Override } from './harness';
import { openFromHome, openHome, screenshot, shownPage, texts } from './information_helpers';

const COUNT = 5000;
const text = texts('en');

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Scrolls the page's content to its end and lets the list draw what shows there. */
async function scrollToEnd(page: Locator): Promise<void> {
  await page.locator('ion-content').first().evaluate(async (content) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    for (let i = 0; i < 5; i++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    }
  });
}

interface ListCase {
  name: string;
  tile: string;
  title: string;
  reply: Override;
  /** One element per entry. */
  entry: string;
  /** The element that holds an entry's name. */
  label: string;
}

const cases: ListCase[] = [
  { name: 'news', tile: 'home-tile-news', title: text.Our_news, reply: longLists.news(COUNT), entry: '.picture-row', label: '.row-title' },
];

describe('a list of 5,000 entries', () => {
  it.each(cases)('$name draws only the rows on screen, scrolls to the last one and opens it', async ({ tile, title, reply, entry, label }) => {
    app = await openHome('en', { overrides: [reply] });
    const page = await openFromHome(app.page, tile, title);
    await expect.poll(() => page.locator(label).first().textContent()).toBe(entryName(0));
    const drawn = await page.locator(entry).count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(60);

    await scrollToEnd(page);
    await expect.poll(() => page.locator(label).last().textContent()).toBe(entryName(COUNT - 1));
    expect(await page.locator(entry).count()).toBeLessThan(60);
    await screenshot(app.page, `long-list-end`);

    await page.locator(entry).last().click();
    await shownPage(app.page, entryName(COUNT - 1));
  });
});
