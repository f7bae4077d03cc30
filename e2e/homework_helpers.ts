// Shared steps of the homework and homework-review end-to-end tests.
import type { Locator, Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { PARENT, STUDENT } from './dashboard_helpers';
import { openApp, type AppSession, type LoggedRequest, type Override } from './harness';
import { byTestId, pageTitle, texts, visiblePage, waitForHome, type Language } from './page_helpers';

export const EXAM = '/api/Exam/';
export { PARENT };

export interface Opened {
  app: AppSession;
  text: Record<string, string>;
}

/** A test file's session: each test opens one, closed after the test. */
export function homeworkSession() {
  let current: AppSession | undefined;
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return {
    /** Starts signed in and opens the dashboard tile (for a parent, through the first child). */
    async open(language: Language, tile: 'homework' | 'HomeworkReview', options: { account?: Record<string, string>; overrides?: Override[]; clock?: boolean; width?: number; height?: number } = {}): Promise<Opened> {
      const account = options.account ?? STUDENT;
      const app = await openApp({ preferences: { language, ...account }, overrides: options.overrides, deferOpen: true, width: options.width, height: options.height });
      current = app;
      if (options.clock) await app.page.clock.install();
      await app.page.goto(`${app.url}/`);
      await waitForHome(app.page);
      await app.page.locator('[data-testid="home-profile"]').click();
      if (account.userType === 'Parent') await byTestId(app.page, 'child-tile').first().click();
      await byTestId(app.page, `dashboard-tile-${tile}`).click();
      const text = texts(language);
      await shownTitle(app.page, text[tile]);
      return { app, text };
    },
  };
}

/** The shown page, once its title bar reads `title`. */
export async function shownTitle(page: Page, title: string): Promise<Locator> {
  await pageTitle(page).filter({ hasText: title }).waitFor();
  return visiblePage(page);
}

/** Opens a kind tile of the kinds page being shown. */
export async function openKind(page: Page, titleKey: string, title: string): Promise<Locator> {
  await byTestId(page, `homework-kind-${titleKey}`).click();
  return shownTitle(page, title);
}

/** Presses the range button and confirms the offered last seven days. */
export async function pickLastWeek(page: Page, text: Record<string, string>): Promise<void> {
  await visiblePage(page).locator('.range-button').click();
  await page.getByRole('button', { name: text.ok, exact: true }).click();
}

export async function requestsTo(app: AppSession, path: string): Promise<LoggedRequest[]> {
  return (await app.log()).filter((entry) => entry.path === path);
}

export async function lastBody(app: AppSession, path: string): Promise<unknown> {
  const requests = await requestsTo(app, path);
  if (requests.length === 0) throw new Error(`no request to ${path}`);
  return JSON.parse(requests[requests.length - 1].body);
}

/** Local date texts of the last seven days, as the range picker first offers them. */
export function lastWeekTexts(form: 'ymd' | 'mdy'): { from: string; to: string } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7);
  const write = (date: Date) =>
    form === 'ymd'
      ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
      : `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}`;
  return { from: write(first), to: write(now) };
}

/** Opens a kind's list, chooses the subject and the last seven days. */
export async function openList(page: Page, text: Record<string, string>, titleKey: string, subjectId: string): Promise<Locator> {
  const list = await openKind(page, titleKey, text[titleKey]);
  await list.getByLabel(text.Select_subject).selectOption(subjectId);
  await pickLastWeek(page, text);
  return list;
}

/** Opens the first homework of a kind and subject; resolves the answer page once its questions show. */
export async function openFirstHomework(page: Page, text: Record<string, string>, titleKey: string, subjectId: string): Promise<Locator> {
  const list = await openList(page, text, titleKey, subjectId);
  await list.locator('[data-testid="exam-tile"]').first().click();
  const answer = await shownTitle(page, text[titleKey]);
  await answer.locator('[data-testid="question-tile"]').first().waitFor();
  return answer;
}
