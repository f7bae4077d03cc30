/*
 * Feeds push messages into the running app through a hook on `window` and checks the banner they
 * raise and the page a tap on it opens. A test starts its own app, waits for the home page and
 * only then feeds. The session sits in the shared `app`, so that `afterEach` can close it even
 * when an assertion has thrown.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { visiblePage, waitForHome } from './page_helpers';

const texts = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/locale/language_${language}.json`, 'utf8'));

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The message is serialised into the page and handed to the hook there. The cast lets incomplete
 * messages past the type check, which the second test needs.
 */
async function feed(session: AppSession, message: unknown) {
  await session.page.evaluate((sent) => window.tarnwickPushFeed!(sent as never), message);
}

/**
 * Waits until the visible page is no longer the home page; read sooner, the title would be that of
 * the page still being left.
 */
async function openedTitle(session: AppSession): Promise<string> {
  const opened = visiblePage(session.page);
  await expect.poll(() => opened.getAttribute('class'), { timeout: 10_000 }).not.toContain('home-page');
  return (await opened.locator('.title-bar').first().textContent()) ?? '';
}

describe('push messages in the browser', () => {
  // The banner title is Arabic in the `en` rows too, while the opened page's title is looked up in
  // the locale file of the row's language.
  it.each([
    ['ar', 'a public event while signed out opens the calendar', {}, '5', 'مرحبا يوجد الان حدث', 'calendar'],
    ['en', 'an absence while signed out opens the sign-in page', {}, '2&1201', 'مرحبا يوجد غياب', 'Login'],
    ['en', 'messages while signed in open the conversations', { UserLoged: 'x', userId: '1201' }, '4&1235', 'مرحبا يوجد الان رسايل', 'messages'],
    ['ar', 'an unknown code while signed in opens the results', { UserLoged: 'x' }, '6&1', 'اشعار', 'results'],
  ])('%s: %s', async (language, _name, stored, message, title, pageKey) => {
    app = await openApp({ preferences: { language, ...stored } });
    await waitForHome(app.page);
    await feed(app, { data: { message }, notification: { body: 'Tap to see more' } });

    const banner = app.page.getByTestId('notification-banner');
    await banner.waitFor();
    await expect.poll(() => banner.locator('.notification-banner-title').textContent()).toBe(title);
    await expect.poll(() => banner.locator('.notification-banner-body').textContent()).toBe('Tap to see more');
    await banner.click();
    await expect.poll(() => openedTitle(app!)).toContain(texts(language)[pageKey]);
    await expect.poll(() => banner.count()).toBe(0);
  });

  it('shows nothing for messages without their parts, and a new banner replaces the old one', async () => {
    app = await openApp({ preferences: { language: 'en' } });
    await waitForHome(app.page);
    for (const message of [{ notification: { body: 'x' } }, { data: {}, notification: { body: 'x' } }, { data: { message: '1&' } }]) {
      await feed(app, message);
    }
    // Nothing is to show for these: no banner comes up during this time.
    await app.page.waitForTimeout(300);
    // Read once after the wait: a poll for 0 would pass at once, before a late banner could
    // appear.
    expect(await app.page.getByTestId('notification-banner').count()).toBe(0);

    await feed(app, { data: { message: '1&' }, notification: { body: 'first' } });
    await feed(app, { data: { message: '11&3' }, notification: {} });
    const banner = app.page.getByTestId('notification-banner');
    // The title is polled first, because a count of 1 also holds while the first banner is still
    // up.
    await expect.poll(() => banner.locator('.notification-banner-title').textContent()).toBe('مرحبا تم تقييم الطالب');
    await expect.poll(() => banner.count()).toBe(1);
    await expect.poll(() => banner.locator('.notification-banner-body').count()).toBe(0);
    // It hides itself after a few seconds.
    await banner.waitFor({ state: 'detached', timeout: 8_000 });
  });
});
