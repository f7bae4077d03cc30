/*
 * Checks where controls are drawn and whether a tap reaches them: the side menu and home tiles on
 * a landscape tablet, mirrored arrows and small controls on a phone, and the pull-down header.
 * Positions are read inside the page through the layout_settle functions, which answer once the
 * layout stands still. Tests of the dashboard go through one shared session and read its app after
 * opening it; tests of the home screen open an app of their own and close it themselves.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardSession, waitForMenu } from './dashboard_helpers';
import { openFromHome, openHome } from './information_helpers';
import { settledBox, settledEvaluate, settledEvaluateAll, watchSettled } from './layout_settle';
import { byTestId, pageSettled, pullDown, texts, visiblePage, waitForHome } from './page_helpers';

const session = dashboardSession();

/**
 * Whether a tap at the centre of each element reaches that element (nothing
 * covers it) and it lies on the screen, once the elements stay put.
 */
async function tappable(page: Page, elements: Locator): Promise<boolean[]> {
  // Handed to the read as its argument: the read is sent to the page as source text and cannot see
  // the variables of this function.
  const { width, height } = page.viewportSize()!;
  return settledEvaluateAll(
    elements,
    (items, screen) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        const onScreen = box.left >= 0 && box.top >= 0 && box.right <= screen.width && box.bottom <= screen.height;
        // Gives the topmost element at that point, or null outside the window. It is often a
        // child, such as an icon within a button, so a hit inside the item counts as reaching it.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return onScreen && hit !== null && (item === hit || item.contains(hit));
      }),
    { width, height },
  );
}

describe.each(['en', 'ar'] as const)('layouts on a tablet in landscape, in %s', (language) => {
  const tablet = { width: 1024, height: 768 };

  it('the open side menu shows its name, entries and close button clear of the dashboard', async () => {
    const dashboard = await session.open(language, undefined, [], tablet);
    const app = session.app;
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    await waitForMenu(app.page, 'open');
    const menu = byTestId(app.page, 'menu-screen');
    const parts = menu.locator('.menu-entry, [data-testid="menu-name"], [data-testid="menu-close"]');
    // The full number is awaited first, because a shorter list that stands still would be measured
    // as it is.
    await expect.poll(() => parts.count()).toBe(7);
    expect(await tappable(app.page, parts)).toEqual(Array(7).fill(true));
    await menu.locator('[data-testid="menu-close"]').click();
    await waitForMenu(app.page, 'closed');
  });

  it('home shows the six tiles above the bottom bar', async () => {
    const app = await openHome(language, tablet);
    try {
      const home = await waitForHome(app.page);
      await home.locator('.swiper-slide-active').waitFor();
      // Bar and tiles are read in one call, so their positions belong to the same moment.
      const { barTop, bottoms } = await settledEvaluate(home, (shown) => ({
        barTop: shown.querySelector('.home-footer')!.getBoundingClientRect().y,
        bottoms: [...shown.querySelectorAll('.home-tile')].map((tile) => tile.getBoundingClientRect().bottom),
      }));
      expect(bottoms).toHaveLength(6);
      // Equality is allowed: a tile may touch the bar but not reach under it.
      for (const bottom of bottoms) expect(bottom).toBeLessThanOrEqual(barTop);
    } finally {
      // This app is not held by the shared session, so it is closed here even when an expectation
      // fails.
      await app.close();
    }
  });
});

describe('controls on a phone', () => {
  it.each([
    ['en', false],
    ['ar', true],
  ] as const)('in %s the sign-in and sign-out arrows point the way the text runs (mirrored: %s)', async (language, mirrored) => {
    const home = await openHome(language);
    try {
      const login = home.page.locator('[data-testid="home-login"] img');
      await expect.poll(() => login.evaluate((image) => getComputedStyle(image).transform !== 'none')).toBe(mirrored);
    } finally {
      await home.close();
    }
    const dashboard = await session.open(language);
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    await waitForMenu(session.app.page, 'open');
    const exit = visiblePage(session.app.page).locator('[data-testid="menu-Logout"] ion-icon');
    // ion-icon draws inside its shadow root and the flip sits on the inner element, so the host's
    // own style would not show it. A horizontal flip computes to 'matrix(-1, 0, 0, 1, 0, 0)', an
    // unflipped icon to a value that does not start with 'matrix(-1'.
    const transform = () => exit.evaluate((icon) => getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform);
    await expect.poll(async () => (await transform()).startsWith('matrix(-1')).toBe(mirrored);
  });

  it('small controls take taps over 44 by 44 pixels and keep their drawn size', async () => {
    const dashboard = await session.open('en');
    const app = session.app;
    await dashboard.locator('[data-testid="dashboard-tile-calendar"]').click();
    const calendar = visiblePage(app.page);
    const arrow = calendar.locator('.calendar-arrow').first();
    await arrow.waitFor();
    await pageSettled(app.page);
    const box = await settledBox(arrow);
    expect(box.width).toBeLessThan(44);
    const reached = await settledEvaluate(arrow, (element) => {
      const r = element.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Probes 21 px from the centre on four sides, one pixel inside the edge of a 44 px area. For
      // a centre at 100, 200 the points are 79 and 121 across, 179 and 221 down. The drawn arrow
      // is narrower than 44, so the tap area may extend past it.
      return [[x - 21, y], [x + 21, y], [x, y - 21], [x, y + 21]].map(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return hit === element || element.contains(hit);
      });
    });
    expect(reached).toEqual([true, true, true, true]);
    const chips = await settledBox(visiblePage(app.page).locator('.calendar-format'));
    expect(chips.height).toBeLessThan(44);
  });
});

describe('the pull-down header', () => {
  it('shows the grey finished state 60 pixels high for a moment after the pull, then closes', async () => {
    const app = await openHome('en');
    try {
      const page = await openFromHome(app.page, 'home-tile-news', texts('en').Our_news);
      await page.locator('.picture-row').first().waitFor();
      // The finished state lasts a moment only: the page itself takes its look once it stands.
      const look = await watchSettled(app.page, '.classic-refresher.finished .refresher-refreshing', (header) => ({
        height: header.getBoundingClientRect().height,
        colour: getComputedStyle(header.querySelector('.refresher-refreshing-text')!).color,
      }));
      await pullDown(app.page);
      const done = page.locator('.refresher-refreshing-text');
      await expect.poll(() => done.textContent()).toBe(texts('en').refresh_completed);
      expect(await look()).toEqual({ height: 60, colour: 'rgb(158, 158, 158)' });
      // Neither class may remain on the refresher, which shows that the header has left both its
      // refreshing and its completing state.
      await expect.poll(() => page.locator('ion-refresher.refresher-refreshing, ion-refresher.refresher-completing').count(), { timeout: 3000 }).toBe(0);
    } finally {
      await app.close();
    }
  });
});
