/*
 * Walks through the school calendar in each language: markers, a tapped day's list, the next month
 * and the shorter views. Expectations are built from the fake service's fixture, whose month
 * offsets are turned into dates around today, so no date is fixed here. The steps form one run on
 * one app, and the closing request count covers all of them, so new steps belong before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { calendarEvents } from '../fake-service/fixtures/information.mjs';
import { SERVICE, type AppSession } from './harness';
import { appHeaders, onlyRequest, openHome } from './information_helpers';
import { byTestId, screenshot, shownPage, texts, type Language } from './page_helpers';
import { drawn } from './layout_settle';

/**
 * The `en` is a fixed part of the path and stays the same in the Arabic run.
 */
const CALENDAR = `${SERVICE}en/SchoolKey/149/GetEvenents`;
type CalendarEvent = { monthOffset: number; day: number; name: { ar: string; en: string } };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Uses local date parts, padded to match `data-date`: 5 March 2024 gives '2024-03-05'.
 * `toISOString` works in UTC and could name a neighbouring day.
 */
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe.each(['ar', 'en'] as Language[])('school calendar in %s', (language) => {
  const text = texts(language);

  it('marks the event days, lists a tapped day\'s events in reply order and pages months without a request', async () => {
    app = await openHome(language, {
      preferences: { UserLoged: 'student', userId: '1201', userType: 'Student', userName: 'طالب', studentENName: 'Student' },
    });
    await app.page.locator('[data-testid="home-profile"]').click();
    await byTestId(app.page, 'dashboard-tile-calendar').click();
    const page = await shownPage(app.page, text.calendar);
    await page.locator('.calendar-day').first().waitFor();

    const now = new Date();
    // Day 1 keeps the month right: 31 January plus one month would roll over into March.
    const title = (offset: number) =>
      new Intl.DateTimeFormat(language, { month: 'long', year: 'numeric' }).format(new Date(now.getFullYear(), now.getMonth() + offset, 1));
    await drawn(() => page.locator('.calendar-title').textContent()).toBe(title(0));
    const day = (offset: number, n: number) => page.locator(`.calendar-day[data-date="${dayKey(new Date(now.getFullYear(), now.getMonth() + offset, n))}"]`);
    const thisMonth = (calendarEvents as CalendarEvent[]).filter((event) => event.monthOffset === 0);
    const counts = new Map<number, number>();
    // Two events on day 10 and one on day 15 would give 10→2 and 15→1.
    for (const event of thisMonth) counts.set(event.day, (counts.get(event.day) ?? 0) + 1);
    // The markers come with the events' reply, after the days.
    for (const [n, count] of counts) await drawn(() => day(0, n).locator('.calendar-marker').count()).toBe(count);
    // The total also rules out markers on days without events.
    await drawn(() => page.locator('.calendar-marker').count()).toBe(thisMonth.length);
    const request = await onlyRequest(app, CALENDAR);
    expect([request.method, appHeaders(request)]).toEqual(['GET', { 'content-type': 'application/json' }]);
    expect(await page.locator('.calender-tile').count()).toBe(0);

    // Needs a day with several events this month in the fixture, or the order of the list could
    // not be checked.
    const shared = [...counts].find(([, count]) => count > 1)![0];
    await day(0, shared).click();
    // The calendar request names no language, so the service answers in its own (Arabic).
    const names = thisMonth.filter((event) => event.day === shared).map((event) => event.name.ar);
    await drawn(() => page.locator('.calender-tile .row-title').allTextContents()).toEqual(names);
    await drawn(() => page.locator('.calender-tile .row-subtitle').allTextContents()).toEqual(names);
    await screenshot(app.page, `calendar-${language}`);

    // Relies on the fixture leaving the day after the shared one free of events.
    await day(0, shared + 1).click();
    await drawn(() => page.locator('.calender-tile').count()).toBe(0);

    await page.getByRole('button', { name: 'next' }).click();
    await drawn(() => page.locator('.calendar-title').textContent()).toBe(title(1));
    // Expects exactly one marker, so the day of the first next-month event must hold no second
    // one.
    const next = (calendarEvents as CalendarEvent[]).find((event) => event.monthOffset === 1)!;
    await drawn(() => day(1, next.day).locator('.calendar-marker').count()).toBe(1);
    await page.getByRole('button', { name: '2 weeks' }).click();
    // Awaited before the next press, because role names match by substring, ignoring case, and
    // 'Week' also fits '2 weeks'.
    await drawn(() => page.locator('.calendar-day').count()).toBe(14);
    await page.getByRole('button', { name: 'Week' }).click();
    await drawn(() => page.locator('.calendar-day').count()).toBe(7);

    expect(await app.requests(CALENDAR)).toHaveLength(1);
  });
});
