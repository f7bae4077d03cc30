/*
 * Runs the absence page and the leave-permission page in the app against the fake service, and
 * checks the table drawn, the range labels and the requests logged. Both pages go through one
 * shared scenario, in Arabic and in English; a list of cases supplies what differs between them.
 * Expected paths come from today's date, and expected rows from the fixtures, which count days
 * back from today. Two further tests cover a hand-picked range for a parent's child, and replies
 * that fail, carry status 400 or lack a list.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { absences, leavePermissions } from '../fake-service/fixtures/attendance.mjs';
import { PARENT } from './dashboard_helpers';
import { appHeaders, onlyRequest } from './information_helpers';
import { sectionSession, tableTexts, USER } from './attendance_helpers';
import { byTestId, texts, type Language } from './page_helpers';

const session = sectionSession();

/**
 * Month and day go without padding, as in the request path and the range labels: 7 March 2024
 * gives `2024-3-7`, where `iso` gives `2024-03-07`.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
/**
 * Padded form, as the table shows dates. It is built from local parts because `toISOString`
 * converts to UTC and could give the neighbouring day.
 */
const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Local midnight of a day counted back from today, so two results can be compared as whole days.
 * The Date constructor carries a day below 1 into the month before: on 3 March 2024, 7 days ago is
 * day -4 of March, which becomes 25 February.
 */
const dayOf = (daysAgo: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
};

/**
 * Both text fields are optional because the two tables share this type; the `text` function in
 * `PAGES` knows which one its table fills.
 */
type Entry = { daysAgo: number; notes?: Record<Language, string>; reason?: Record<Language, string> };
/**
 * `word` serves twice: it builds the request path and later picks the page's requests out of the
 * log. An entry without the field its `text` reads makes `expectedRows` throw at `.ar`.
 */
const PAGES = [
  { titleKey: 'Absence', word: 'GetAbsences', table: absences as Record<string, Entry[]>, text: (entry: Entry) => entry.notes! },
  { titleKey: 'leave_per', word: 'GetLeavePermissions', table: leavePermissions as Record<string, Entry[]>, text: (entry: Entry) => entry.reason! },
];

/** The rows the fake service answers for a student between two days, in its order. */
function expectedRows(entries: Entry[], text: (entry: Entry) => Record<Language, string>, from: Date, to: Date) {
  // Both ends count, since all the dates compared are local midnights: for 7 to 0 days ago,
  // entries at 7 and 0 stay and one at 8 drops out. The text is the Arabic one even when the app
  // runs in English.
  return entries
    .filter((entry) => dayOf(entry.daysAgo) >= from && dayOf(entry.daysAgo) <= to)
    .map((entry) => [iso(dayOf(entry.daysAgo)), text(entry).ar]);
}

/**
 * Accepts the range the dialog offers without touching a day; callers rely on that being seven
 * days ago to today. `page` is the locator of the visible app page, while the dialog is looked up
 * from the browser page.
 */
async function pickOfferedRange(page: Locator, language: Language) {
  await page.getByText(texts(language).From, { exact: true }).first().click();
  await session.app.page.getByRole('dialog').getByText(texts(language).ok, { exact: true }).click();
}

describe.each(['ar', 'en'] as Language[])('absences and leave permissions in %s', (language) => {
  const text = texts(language);

  // `text` is renamed to `reason` here because the outer `text` already holds the interface
  // strings.
  it.each(PAGES)('$titleKey: nothing before a pick; one pick sends one GET and fills the table; cancel sends nothing', async ({ titleKey, word, table, text: reason }) => {
    const page = await session.open(language, titleKey);
    // `count()` below does not wait, so a zero would prove nothing if it were read before the page
    // was drawn.
    await page.locator('.range-button').waitFor();
    expect(await page.locator('[data-testid="range-from"]').textContent()).toBe('');
    expect(await page.locator('[data-testid="date-table"]').count()).toBe(0);

    await pickOfferedRange(page, language);
    const from = dayOf(7);
    const to = dayOf(0);
    const path = USER('1201', `${word}/From/${ymd(from)}/To/${ymd(to)}`);
    const grid = page.locator('[data-testid="date-table"]');
    await grid.waitFor();
    await expect.poll(() => tableTexts(grid)).toEqual({ headings: [text.date, text.reason], rows: expectedRows(table['1201'], reason, from, to) });
    const request = await onlyRequest(session.app, path);
    expect([request.method, appHeaders(request)]).toEqual(['GET', { 'content-type': 'application/json' }]);
    // Reads both labels afresh at each poll, as they may change a moment after the table does.
    const range = async () => [await page.locator('[data-testid="range-from"]').textContent(), await page.locator('[data-testid="range-to"]').textContent()];
    await expect.poll(range).toEqual([ymd(from), ymd(to)]);
    await session.shot(`${titleKey}-${language}`);

    await page.getByText(text.From, { exact: true }).first().click();
    await session.app.page.getByRole('dialog').getByText(text.Cancel, { exact: true }).click();
    // The dialog has to be gone before the pause starts, or the pause would partly cover its
    // closing.
    await session.app.page.getByRole('dialog').waitFor({ state: 'detached' });
    // Nothing is to happen after a cancel: no request goes out during this time.
    await session.app.page.waitForTimeout(300);
    // Filtering by `word` instead of `path` also catches a request for some other range. The one
    // entry left is that of the first pick.
    expect((await session.app.log()).filter((entry) => entry.path.includes(word))).toHaveLength(1);
  });
});

describe('date ranges', () => {
  it('a second pick replaces both dates and sends one new request; a parent asks for the chosen child', async () => {
    const page = await session.open('en', 'Absence', { account: PARENT });
    await pickOfferedRange(page, 'en');
    await page.locator('[data-testid="date-table"]').waitFor();

    const now = new Date();
    // Days 1 and 28 exist in all months, February included, so both day buttons can be named
    // whatever the current month.
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const last = new Date(now.getFullYear(), now.getMonth(), 28);
    await page.getByText('From', { exact: true }).first().click();
    const dialog = session.app.page.getByRole('dialog');
    // The day's name is formatted inside the browser, so its locale data and time zone are those
    // of the page. The date crosses over as milliseconds; 1 March 2024 becomes "Friday, March 1,
    // 2024".
    const label = (date: Date) => session.app.page.evaluate((time) => new Intl.DateTimeFormat('en', { dateStyle: 'full' }).format(new Date(time)), date.getTime());
    // A range is already set when the dialog opens: the first click starts a new one and the
    // second ends it.
    await dialog.getByRole('button', { name: await label(first), exact: true }).click();
    await dialog.getByRole('button', { name: await label(last), exact: true }).click();
    await dialog.getByText('OK', { exact: true }).click();
    const path = USER('1235', `GetAbsences/From/${ymd(first)}/To/${ymd(last)}`);
    await expect.poll(async () => (await session.app.requests(path)).length).toBe(1);
    await expect.poll(async () => (await tableTexts(page.locator('[data-testid="date-table"]'))).rows).toEqual(expectedRows((absences as Record<string, Entry[]>)['1235'], (entry) => entry.notes!, first, last));
    // One request for the offered range and one for the new range, so clicking the two days sent
    // nothing by itself.
    expect((await session.app.log()).filter((entry) => entry.path.includes('GetAbsences'))).toHaveLength(2);
  });

  it('a failed reply shows "Retry", which repeats the same path; a 400 reply and one without a list show tables', async () => {
    // Worked out before the app opens, because the overrides need the exact path that the pick
    // will ask for.
    const from = ymd(dayOf(7));
    const to = ymd(dayOf(0));
    const path = USER('1201', `GetLeavePermissions/From/${from}/To/${to}`);
    // The 401 has to answer the first request and the 400 the retry, although they are listed the
    // other way round. `times: 1` uses each up after one reply.
    const page = await session.open('en', 'leave_per', {
      overrides: [
        { method: 'GET', path, status: 400, body: '{"Message":"x","RequestStatus":400,"LeavePermissions":[{"Reasone":"Family visit","PerDate":"2024-03-07"}]}', times: 1 },
        { method: 'GET', path, status: 401, body: '{}', times: 1 },
      ],
    });
    await pickOfferedRange(page, 'en');
    await page.getByText('No Internet Connection').waitFor();
    await session.shot('leave-failure-en');
    await page.getByRole('button', { name: 'Retry' }).click();
    const grid = byTestId(session.app.page, 'date-table');
    // Status 400, in HTTP and in the body, does not count as a failure here: the list in the body
    // is drawn, `PerDate` as the date and `Reasone` as the text.
    await expect.poll(async () => (await tableTexts(grid)).rows).toEqual([['2024-03-07', 'Family visit']]);
    expect(await session.app.requests(path)).toHaveLength(2);

    await session.app.override({ method: 'GET', path, status: 200, body: '{"Message":"x","RequestStatus":200}', times: 1 });
    await pickOfferedRange(page, 'en');
    // Polling waits for the "Family visit" row of the last reply to go. A reply without
    // `LeavePermissions` leaves a table with headings and no rows, not the failure view.
    await expect.poll(async () => (await tableTexts(grid)).rows).toEqual([]);
    await expect.poll(async () => (await tableTexts(grid)).headings).toEqual(['Date', 'Reason']);
  });
});
