/*
 * Signs out through the dashboard menu and checks the page stack, the storage and what home offers
 * afterwards. `openDashboard` starts from an account already in the preferences, so the sign-in
 * form takes part only where a test signs in again. From there a test opens the logout overlay and
 * either confirms or cancels. The session lives in `app` so that the hook can close it, and
 * `openDashboard` also returns it so that tests need no undefined check.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { fillSignIn, openMenuEntry, PARENT_STORED, STUDENT_STORED } from './account_helpers';
import { openApp, type AppSession } from './harness';
import { animationsFinished } from './layout_settle';
import { byTestId, goBack, ionPages, pageCount, screenshot, visiblePage, waitForHome } from './page_helpers';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Signed in from the preferences; opens the dashboard (through the first child for a parent). */
async function openDashboard(language: 'ar' | 'en', account: Record<string, string>) {
  app = await openApp({ preferences: { language, ...account } });
  await waitForHome(app.page);
  await byTestId(app.page, 'home-profile').click();
  // A parent's profile leads to a choice of children first, so one more tap is needed before the
  // dashboard can appear.
  if (account.userType === 'Parent') await byTestId(app.page, 'child-tile').first().click();
  await visiblePage(app.page).locator('.dashboard-content').waitFor();
  return app;
}

/**
 * Class names come in document order, which the first test relies on: index 0 is the page at the
 * bottom of the stack, index 1 the one above it.
 */
const pageClasses = (page: Page) =>
  ionPages(page).evaluateAll((pages) => pages.map((element) => element.className));

describe('sign-out', () => {
  it.each([
    ['ar', 'a parent', PARENT_STORED],
    ['en', 'a student', STUDENT_STORED],
  ] as const)('in %s: %s lands on the sign-in page above home, with nothing of the account left', async (language, _who, account) => {
    const session = await openDashboard(language, account);
    await openMenuEntry(session.page, 'Logout');
    await session.page.locator('.logout-overlay').waitFor();
    // The screenshot needs the overlay at rest; caught in mid-animation it would differ from run
    // to run.
    await animationsFinished(session.page.locator('.logout-overlay'));
    await screenshot(session.page, `logout-${language}`);
    await session.page.locator('[data-testid="logout-confirm"]').click();

    await visiblePage(session.page).locator('.login-card').waitFor();
    // Two pages means that home and sign-in are the only ones left. The dashboard, and for a
    // parent the choice of children, must be gone, or the back arrow could lead into them.
    await expect.poll(() => pageCount(session.page)).toBe(2);
    await expect.poll(async () => (await pageClasses(session.page))[0]).toContain('home-page');
    await expect.poll(async () => (await pageClasses(session.page))[1]).toContain('can-go-back');
    await expect.poll(() => session.storage()).toEqual({ language, IMAGE_URL: `${session.url}/school/` });
    await expect.poll(() => session.page.locator('.logout-overlay').count()).toBe(0);

    // Going back shows whether home noticed the sign-out: it has to offer the sign-in again, not
    // the profile.
    await goBack(session.page);
    await byTestId(session.page, 'home-login').waitFor();
  });

  it('signing in again from the sign-in page after sign-out returns home, which offers the profile', async () => {
    const session = await openDashboard('en', PARENT_STORED);
    await openMenuEntry(session.page, 'Logout');
    await session.page.locator('[data-testid="logout-confirm"]').click();
    // The form is filled directly, without a visit to home, because confirming the sign-out has
    // already put the sign-in page on top.
    await fillSignIn(session.page, 'student', 'student-pass');
    await byTestId(session.page, 'home-profile').waitFor();
    await expect.poll(() => session.storage()).toMatchObject({ ...STUDENT_STORED, language: 'en' });
    await byTestId(session.page, 'home-profile').click();
    // A student goes straight to the dashboard, whatever the earlier parent had chosen.
    await visiblePage(session.page).locator('.dashboard-content').waitFor();
  });

  it('"Cancel" only closes the overlay', async () => {
    const session = await openDashboard('ar', STUDENT_STORED);
    await openMenuEntry(session.page, 'Logout');
    await session.page.locator('[data-testid="logout-cancel"]').click();
    await expect.poll(() => session.page.locator('.logout-overlay').count()).toBe(0);
    // The overlay is gone by now, so the account is checked after "Cancel" has taken effect.
    expect(await session.storage()).toMatchObject({ UserLoged: 'student' });
    await expect.poll(() => visiblePage(session.page).locator('.dashboard-content').isVisible()).toBe(true);
  });
});
