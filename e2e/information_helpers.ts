import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, pageSettled, visiblePage, waitForHome, type AppSession, type LoggedRequest, type OpenOptions } from './harness';

export type Language = 'ar' | 'en';

export const texts = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/locale/language_${language}.json`, 'utf8'));

/** Opens the app in a language and shows the home screen. */
export async function openHome(language: Language, options: OpenOptions = {}): Promise<AppSession> {
  const app = await openApp({ ...options, preferences: { language, ...options.preferences } });
  await waitForHome(app.page);
  return app;
}

/** Taps a home-screen button and waits for the page it opens, titled `title`. */
export async function openFromHome(page: Page, testId: string, title: string): Promise<Locator> {
  await page.locator(`[data-testid="${testId}"]`).click();
  return shownPage(page, title);
}

/** The title in the shown page's title bar. */
export const pageTitle = (page: Page): Locator => visiblePage(page).locator('[data-testid="page-title"]').first();

/** The page shown now, once its title bar reads `title`. */
export async function shownPage(page: Page, title: string): Promise<Locator> {
  await expect.poll(() => pageTitle(page).textContent(), { timeout: 10_000 }).toBe(title);
  await pageSettled(page);
  return visiblePage(page);
}

export async function goBack(page: Page): Promise<void> {
  await visiblePage(page).locator('[data-testid="title-back"]').first().click();
}

/** The one request logged for a path, with its essentials. */
export async function onlyRequest(app: AppSession, pathEnd: string): Promise<LoggedRequest> {
  const requests = await app.requests(pathEnd);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** The request headers the app chose (those the browser adds itself left out). */
export function appHeaders(request: LoggedRequest): Record<string, string> {
  const chosen: Record<string, string> = {};
  for (const name of ['content-type', 'language']) if (name in request.headers) chosen[name] = request.headers[name];
  return chosen;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.SCREENSHOTS) await page.screenshot({ path: `${process.env.SCREENSHOTS}/${name}.png` });
}
