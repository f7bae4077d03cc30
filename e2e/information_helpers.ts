import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, type AppSession, type LoggedRequest, type OpenOptions } from './harness';
import { shownPage, waitForHome, type Language } from './page_helpers';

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
