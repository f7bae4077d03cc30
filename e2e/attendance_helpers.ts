// Shared steps of the attendance, timetable and study-plan end-to-end tests.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { dashboardSession, STUDENT } from './dashboard_helpers';
import { type Override } from './harness';
import { settledEvaluateAll } from './layout_settle';
import { pageSettled, pageTitle, screenshot, texts, visiblePage, type Language } from './page_helpers';

export const USER = (id: string, rest: string) => `/RaroreZadivid/api/SchoolKey/149/User/${id}/${rest}`;

export interface SectionOptions {
  account?: Record<string, string>;
  overrides?: Override[];
  size?: { width?: number; height?: number };
}

/** A test file's session that opens a dashboard tile's page. */
export function sectionSession() {
  const session = dashboardSession();
  return {
    get app() {
      return session.app;
    },
    /** Opens the dashboard and the tile titled by `titleKey`, and waits for its page. */
    async open(language: Language, titleKey: string, options: SectionOptions = {}): Promise<Locator> {
      const dashboard = await session.open(language, options.account ?? STUDENT, options.overrides ?? [], options.size ?? {});
      await dashboard.locator(`[data-testid="dashboard-tile-${titleKey}"]`).click();
      const title = texts(language)[titleKey];
      await expect.poll(() => pageTitle(session.app.page).textContent(), { timeout: 10_000 }).toBe(title);
      return visiblePage(session.app.page);
    },
    shot: (name: string) => screenshot(session.app.page, name),
  };
}

/** The texts of a table's header cells and rows. */
export function tableTexts(table: Locator) {
  return table.evaluate((element) => ({
    headings: [...element.querySelectorAll('thead th')].map((cell) => cell.textContent ?? ''),
    rows: [...element.querySelectorAll('tbody tr')].map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? '')),
  }));
}

/**
 * How many columns a grid lays its items out in, once its page is in place (a
 * page scaling in has them all near its centre) and the items stay put.
 */
export async function columnCount(items: Locator) {
  await pageSettled(items.page());
  return settledEvaluateAll(items, (all) => new Set(all.map((item) => Math.round(item.getBoundingClientRect().x))).size);
}
