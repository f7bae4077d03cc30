/*
 * Feeds the app replies of 5,000 entries and checks that just a small part of them is in the
 * document at a time, both at the start and after scrolling to the end. A table of cases describes
 * each list: its reply, how to reach it from home, and how to read an entry's identity. One shared
 * test walks through them, while the home slider, which moves by itself, has a test of its own.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { entryName, longLists } from '../fake-service/fixtures/long_lists.mjs';
import { PARENT_STORED } from './account_helpers';
import { type AppSession, type Override } from './harness';
import { openFromHome, openHome } from './information_helpers';
import { scrollToEdge } from './layout_settle';
import { byTestId, screenshot, shownPage, texts, waitForHome } from './page_helpers';

const COUNT = 5000;
const text = texts('en');
const STUDENT = { UserLoged: 'student', userId: '1201', userType: 'Student', userName: 'Student', studentENName: 'Student' };

/**
 * Each test assigns its own app here and the hook closes it, even after a failed check. Clearing
 * the variable keeps the hook from closing an old app again when the next one fails to open.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface ListCase {
  name: string;
  reply: Override;
  preferences?: Record<string, string>;
  /** Opens the page from home and gives it once its list is there. */
  open: (page: Page) => Promise<Locator>;
  /** One element per entry. */
  entry: string;
  /** What tells entry `index` apart, read from its element. */
  label: (entry: Locator) => Promise<string | null>;
  /**
   * May also give a matcher cast to a string, as the gallery does, so results are compared with
   * `toEqual` rather than `toBe`.
   */
  expected: (index: number) => string;
  /** The page a tap on the last entry opens, by its title; none when it opens no titled page. */
  opens?: string;
}

/**
 * Taking the first match avoids Playwright's error for a locator that fits several elements.
 */
const named = (selector: string) => (entry: Locator) => entry.locator(selector).first().textContent();
const fromHome = (tile: string, title: string) => (page: Page) => openFromHome(page, tile, title);

const cases: ListCase[] = [
  { name: 'news', reply: longLists.news(COUNT), open: fromHome('home-tile-news', text.Our_news), entry: '.picture-row', label: named('.row-title'), expected: entryName, opens: entryName(COUNT - 1) },
  { name: 'events', reply: longLists.events(COUNT), open: fromHome('home-tile-events-list', text.Events), entry: '.picture-row', label: named('.row-title'), expected: entryName, opens: entryName(COUNT - 1) },
  { name: 'activities', reply: longLists.activities(COUNT), open: fromHome('home-tile-activities', text.activities), entry: '.curved-tile', label: named('.curved-tile-title'), expected: entryName, opens: entryName(COUNT - 1) },
  { name: 'about us', reply: longLists.aboutUs(COUNT), open: fromHome('home-tile-about-us', text.About_us), entry: '.curved-tile', label: named('.curved-tile-title'), expected: entryName, opens: entryName(COUNT - 1) },
  { name: 'honour wall', reply: longLists.honourWall(COUNT), open: fromHome('home-tile-honour-wall', text.Owner_Wall), entry: '.honour-tile', label: named('.honour-name'), expected: entryName },
  {
    name: 'gallery',
    reply: longLists.gallery(COUNT),
    open: fromHome('home-tile-gallery', text.Gallery),
    entry: '.gallery-tile',
    // Gallery tiles are told apart by their picture's address. The pattern is anchored at the end,
    // so index 49 matches "?n=49" but not "?n=499".
    label: (entry) => entry.locator('img').getAttribute('src'),
    expected: (index) => expect.stringMatching(new RegExp(`\\?n=${index}$`)) as unknown as string,
  },
  {
    name: 'calendar day',
    reply: longLists.calendar(COUNT),
    preferences: STUDENT,
    open: async (page) => {
      await page.locator('[data-testid="home-profile"]').click();
      await byTestId(page, 'dashboard-tile-calendar').click();
      const shown = await shownPage(page, text.calendar);
      const now = new Date();
      // Builds the 12th of the current month in local time. Months count from 0, hence the added
      // 1, and March becomes "03" to match the two-digit attribute.
      const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-12`;
      await shown.locator(`.calendar-day[data-date="${day}"]`).click();
      return shown;
    },
    entry: '.calender-tile',
    label: named('.row-title'),
    expected: entryName,
  },
  {
    name: 'child chooser',
    reply: longLists.children(COUNT),
    preferences: PARENT_STORED,
    open: async (page) => {
      await page.locator('[data-testid="home-profile"]').click();
      return shownPage(page, text.Profile);
    },
    entry: '[data-testid="child-tile"]',
    label: (entry) => entry.textContent(),
    expected: entryName,
  },
];

describe('a list of 5,000 entries', () => {
  it('a slider of 5,000 pictures keeps only the slides next to the shown one and plays on', async () => {
    app = await openHome('en', { overrides: [longLists.slider(COUNT)] });
    const home = await waitForHome(app.page);
    await home.locator('.swiper-slide-active').waitFor();
    // The bound is far below 5,000 but leaves the slider room for neighbours; the dots are held to
    // the same limit.
    expect(await home.locator('.swiper-slide').count()).toBeLessThan(20);
    expect(await home.locator('.home-slider-dot').count()).toBeLessThan(20);
    await expect(home.locator('.swiper-slide-active .home-slide-name').textContent()).resolves.toBe(entryName(0));
    // The slider has to move on by itself within eight seconds, so the check for the first entry
    // must come before this wait.
    await expect.poll(() => home.locator('.swiper-slide-active .home-slide-name').textContent(), { timeout: 8_000 }).toBe(entryName(1));
    await expect(home.getByTestId('home-tile-gallery').isVisible()).resolves.toBe(true);
    await screenshot(app.page, 'long-slider');
    await home.getByTestId('home-tile-news').click();
    await shownPage(app.page, text.Our_news);
  });

  it.each(cases)('$name draws only the entries on screen and scrolls to the last one', async ({ name, reply, preferences, open, entry, label, expected, opens }) => {
    app = await openHome('en', { overrides: [reply], preferences });
    const errors: string[] = [];
    // Attached once home is open, so errors logged before that are not collected; the list is
    // checked at the very end to cover scrolling and the tap.
    app.page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const page = await open(app.page);
    await expect.poll(() => label(page.locator(entry).first()), { timeout: 10_000 }).toEqual(expected(0));
    const drawn = await page.locator(entry).count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(100);

    // After the jump the last drawn element must be entry 4,999. Counting again then shows that
    // entries passed on the way were removed instead of piling up.
    await scrollToEdge(page.locator('ion-content').first(), 'end');
    await expect.poll(() => label(page.locator(entry).last())).toEqual(expected(COUNT - 1));
    expect(await page.locator(entry).count()).toBeLessThan(100);
    await screenshot(app.page, `long-list-${name.replace(/ /g, '-')}`);

    if (opens) {
      await page.locator(entry).last().click();
      await shownPage(app.page, opens);
    }
    expect(errors).toEqual([]);
  });
});
