/*
 * Drives the results, evaluations and account statement pages from their dashboard tiles, checking
 * both the requests sent and what is drawn from the replies. A test opens a dashboard through the
 * shared `session`, enters a page with `openTile`, fills its drop-downs with `choose` and then
 * polls the page with `drawn`. Request logs are read after something on the page proves that the
 * request has gone out, or after a wait when none is expected. The last group replaces replies
 * with lists of 5,000 entries to check exact sums and that few rows are drawn.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SERVICE } from './harness';
import { dashboardSession, PARENT, STUDENT } from './dashboard_helpers';
import { pageTitle, visiblePage } from './page_helpers';
import { drawn, settled } from './layout_settle';

const session = dashboardSession();
/**
 * A function, not a constant: no app is open yet when the module loads, and `session.app` has to
 * be read anew at the time of use.
 */
const page = () => session.app.page;
const shown = () => visiblePage(page());

const TEXTS = {
  ar: { year: 'اختر العام الدراسي', semester: 'اختر الفصل الدراسي', subject: 'اختر المادة', kind: 'اختر نوع التقييم', show: 'عرض' },
  en: { year: 'Choose School Year', semester: 'Choose Term', subject: 'Select Subject', kind: 'Choose Evaluation Type', show: 'Show' },
} as const;

/**
 * Waiting for the title matters to the callers: they go on with `shown()`, which must find the
 * opened page and not the dashboard below it.
 */
async function openTile(dashboard: Locator, tile: string, title: string) {
  await dashboard.locator(`[data-testid="dashboard-tile-${tile}"]`).click();
  await drawn(() => pageTitle(page()).textContent()).toBe(title);
}

/**
 * `selectOption` waits for the option to exist, so a year can be chosen before the years have been
 * loaded.
 */
const choose = (label: string, value: string) => shown().getByLabel(label, { exact: true }).selectOption(value);

/**
 * Reads the groups in a single call into the page, so heading, rows and total belong to the same
 * moment. A row's cells run together without a separator, and its colour is the computed one, in
 * `rgb()` form. A total or an empty notice that is not there gives null instead of throwing.
 */
const groupTexts = (p: Page) =>
  visiblePage(p)
    .locator('[data-testid="result-group"]')
    .evaluateAll((groups) =>
      groups.map((group) => ({
        heading: group.querySelector('h2')!.textContent,
        rows: [...group.querySelectorAll('tbody tr')].map((row) => [row.textContent, getComputedStyle(row).color]),
        total: group.querySelector('[data-testid="result-total"]')?.textContent ?? null,
        empty: group.querySelector('.no-results')?.textContent ?? null,
      })),
    );

describe('results', () => {
  it('in Arabic: both groups of the semester chosen, after the years', async () => {
    const dashboard = await session.open('ar');
    await openTile(dashboard, 'results', 'النتائج');
    const texts = TEXTS.ar;
    await choose(texts.semester, 'First');
    // The semester alone must not send anything; the request needs both choices, and the year
    // below completes the pair.
    expect(await session.app.requests('/StudentResultdetailes')).toEqual([]);
    await choose(texts.year, '2023');
    await shown().locator('[data-testid="result-group"]').first().waitFor();

    const [request] = await session.app.requests('/StudentResultdetailes');
    // The body is compared as text, so the order of its keys and the lack of spaces count too.
    expect([request.path, request.body]).toEqual([`${SERVICE}SchoolKey/149/User/1201/StudentResultdetailes`, '{"Year":"2023","Type":"First"}']);
    await drawn(async () => (await groupTexts(page())).map((group) => [group.heading, group.rows.length, group.total])).toEqual([
      ['مواد تُضاف إلى المجموع', 5, '87.25'],
      ['مواد لا تُضاف إلى المجموع', 4, '90.0'],
    ]);
    const groups = await groupTexts(page());
    // Rows of one table differ in colour: the third is red, the first grey. The text is the
    // subject name followed directly by the digits of the other cells.
    expect(groups[0].rows[2]).toEqual(['العلوم10045', 'rgb(244, 67, 54)']);
    expect(groups[0].rows[0]).toEqual(['اللغة العربية10091', 'rgb(158, 158, 158)']);
    await drawn(() => shown().getByRole('columnheader').allTextContents()).toContain('الدرجة العظمى');
  });

  it('in English: a later change waits for "Show"; an empty group shows "No results found"', async () => {
    const dashboard = await session.open('en', PARENT);
    await openTile(dashboard, 'results', 'Results');
    const texts = TEXTS.en;
    // The card and its drop-downs show once the years have come.
    await drawn(() => shown().getByLabel(texts.semester).locator('option:not([disabled])').allTextContents()).toEqual([
      'First',
      'First (Part 2)',
      'Second',
      'Second (Part 2)',
    ]);
    await choose(texts.year, '2024/2025');
    // Chosen by value: `First2` is what the request carries as `Type`, while the list shows a
    // longer label. As this completes the first pair, the results load without a press on "Show".
    await choose(texts.semester, 'First2');
    await drawn(async () => (await groupTexts(page())).map((group) => group.heading)).toEqual([
      'Subjects counted in the total',
      'Subjects not counted in the total',
    ]);
    await choose(texts.semester, 'Second2');
    // Nothing is to happen: a while without a request before "Show".
    await page().waitForTimeout(300);
    // The one request is that of the first pair; the changed semester has not added a second.
    expect((await session.app.requests('/StudentResultdetailes')).length).toBe(1);
    await shown().getByRole('button', { name: texts.show }).click();
    // The optional access covers a moment without groups while the new results load: the poll then
    // reads undefined and tries again.
    await drawn(async () => (await groupTexts(page()))[0]?.empty).toBe('No results found');
    // Part 6 of the split path is the user. `SERVICE` gives parts 0 to 2, the first of them empty
    // because of the leading slash, then come `SchoolKey`, `149`, `User` and `1235`.
    const bodies = (await session.app.requests('/StudentResultdetailes')).map((request) => [request.path.split('/')[6], request.body]);
    expect(bodies).toEqual([
      ['1235', '{"Year":"2024/2025","Type":"First2"}'],
      ['1235', '{"Year":"2024/2025","Type":"Second2"}'],
    ]);
    // One group being empty does not hide the other, which still shows its total.
    await drawn(async () => (await groupTexts(page()))[1]?.total).toBe('95.0');
  });

  it('a failed results request shows "Retry" under the card; "Retry" loads the years and the results again', async () => {
    const dashboard = await session.open('en', STUDENT, [
      { path: `${SERVICE}SchoolKey/149/User/1201/StudentResultdetailes`, status: 500, body: '{}', times: 1 },
    ]);
    await openTile(dashboard, 'results', 'Results');
    await choose(TEXTS.en.year, '2023');
    await choose(TEXTS.en.semester, 'Second');
    await shown().getByRole('button', { name: 'Retry' }).click();
    await drawn(async () => shown().locator('.no-results').textContent()).toBe('No results found');
    // One request came from opening the page, the other from "Retry". The year read next shows
    // that the choice outlives the reloading of the years.
    expect((await session.app.requests('/GetStudentYears/result')).length).toBe(2);
    await drawn(() => shown().getByLabel(TEXTS.en.year).inputValue()).toBe('2023');
  });
});

describe('evaluations', () => {
  // The path ends in subject and then kind, the reverse of the order they are chosen in: kind `1`
  // and subject `12` give `/12/1`.
  it.each([
    ['ar', STUDENT, '1', '12', 'GetEvaluation/1201/149/12/1', [['اختبار شهر أكتوبر', '8.0 / 10.0'], ['اختبار شهر نوفمبر', '7.5 / 10.0']]],
    ['en', STUDENT, '3', '14', 'GetEvaluation/1201/149/14/3', [['المشاركة في الحصة', '5.0 / 5.0'], ['الواجب اليومي', '3.5 / 5.0']]],
  ] as const)('in %s: the kind first, then the subject, loads the cards at once', async (language, account, kind, subjectId, path, cards) => {
    const dashboard = await session.open(language, account);
    await openTile(dashboard, 'rates', language === 'ar' ? 'التقييمات' : 'Evaluations');
    await choose(TEXTS[language].kind, kind);
    await choose(TEXTS[language].subject, subjectId);
    await shown().locator('[data-testid="rate-tile"]').first().waitFor();
    // Exactly one: the second choice loads by itself, and the first has not already sent the same
    // request.
    expect((await session.app.requests(`/${path}`)).length).toBe(1);
    const tiles = () =>
      shown()
        .locator('[data-testid="rate-tile"]')
        .evaluateAll((items) => items.map((item) => [item.querySelector('.rate-title')!.textContent, item.querySelector('[data-testid="rate-degree"]')!.textContent]));
    await drawn(tiles).toEqual(cards);
  });

  it('a subject without evaluations shows "No results found"', async () => {
    const dashboard = await session.open('en');
    await openTile(dashboard, 'rates', 'Evaluations');
    // Subject before kind here, the other way round from the test above, so both orders are seen
    // to load.
    await choose(TEXTS.en.subject, '21');
    await choose(TEXTS.en.kind, '2');
    await drawn(() => shown().locator('.no-results').textContent()).toBe('No results found');
  });
});

describe('account statement', () => {
  // The balance is the difference of the totals, named after the larger one: 0.8 - 0.3 = 0.5
  // debit, and 18850.75 - 18500.0 = 350.75 debit. Small amounts such as 0.1 and 0.2 matter because
  // their floating-point sum is 0.30000000000000004, which must not reach the screen.
  it.each([
    ['ar', '2019/2020', ['إجمالي دائن: 0.3', 'إجمالي مدين: 0.8', 'الرصيد: 0.5 مدين'], ['1', '5001', '2019/09/01', '0.1', '0.0', 'تسوية رصيد افتتاحي', 'سداد']],
    ['en', '2024', ['Total Credit: 18500.0', 'Total Debit: 18850.75', 'Balance: 350.75 Debit'], ['11', '7101', '2024/09/01', '0.0', '18500.0', 'رسوم دراسية', 'استحقاق']],
  ] as const)('in %s: the ledger of %s with exact totals', async (language, year, lines, firstRow) => {
    const dashboard = await session.open(language, PARENT);
    await openTile(dashboard, 'account_statment', language === 'ar' ? 'كشف الحساب' : 'Account Statement');
    await choose(TEXTS[language].year, year);
    await shown().locator('[data-testid="ledger-balance"]').waitFor();
    const [request] = await session.app.requests('/GetStudentQued');
    // The slash in a year such as `2019/2020` has to be escaped in the query, as `2019%2F2020`.
    expect([request.path, request.query]).toEqual([`${SERVICE}SchoolKey/149/User/1235/GetStudentQued`, `Year=${encodeURIComponent(year)}`]);
    await drawn(() => shown().locator('.ledger-line').allTextContents()).toEqual(lines);
    await drawn(() => shown().locator('[data-testid="ledger-table"] tbody tr').first().locator('td').allTextContents()).toEqual(firstRow);
  });
});

describe('long replies', () => {
  const COUNT = 5000;

  it('a ledger of 5,000 entries opens with its first rows drawn and sums to the exact total', async () => {
    // Both sides sum to 500: 5,000 times 0.1, and 0.2 for the 2,500 entries with an odd index.
    // Neither amount has an exact binary form, so rounding errors could pile up over this many
    // additions. A balance of zero counts as credit.
    const entries = Array.from({ length: COUNT }, (_, index) => ({ QuedNum: index + 1, QuedSanadNum: 9000 + index, QuedPostDate: '2024/09/01', QuedAmountC: 0.1, QuedAmountD: index % 2 ? 0.2 : 0, QuedDiscr: `Entry ${index + 1}`, QuedType: 'x' }));
    const dashboard = await session.open('en', PARENT, [
      { path: `${SERVICE}SchoolKey/149/User/1235/GetStudentQued`, status: 200, body: JSON.stringify({ Message: '', RequestStatus: 200, Quedes: { QuedApi: entries } }) },
    ]);
    await openTile(dashboard, 'account_statment', 'Account Statement');
    await choose(TEXTS.en.year, '2024');
    await shown().locator('[data-testid="ledger-balance"]').waitFor();
    await drawn(() => shown().locator('.ledger-line').allTextContents()).toEqual(['Total Credit: 500.0', 'Total Debit: 500.0', 'Balance: 0.0 Credit']);
    // Its columns keep the widths its first rows were laid out with, though the page was still scaling in then,
    // and only the rows near the screen are drawn.
    await shown().locator('[data-testid="ledger-table"] table.fixed').waitFor();
    await drawn(() => shown().locator('[data-testid="ledger-table"] .data-table-row').first().locator('[role="cell"]').allTextContents()).toEqual(
      ['1', '9000', '2024/09/01', '0.1', '0.0', 'Entry 1', 'x'],
    );
    // Far below 5,000 but not an exact number, since how many rows are drawn depends on the screen
    // and the row height.
    expect(await shown().locator('[data-testid="ledger-table"] .data-table-row').count()).toBeLessThan(100);
    // Both widths are read in one call and only once they hold still for two frames, as the page
    // may still be scaling in.
    const [tableWidth, boxWidth] = await settled(page(), () =>
      shown()
        .locator('[data-testid="ledger-table"]')
        .evaluate((box) => [box.querySelector('table')!.offsetWidth, box.clientWidth]),
    );
    // Both widths are rounded to whole pixels, so the table may come out one pixel short and still
    // fill its box.
    expect(tableWidth).toBeGreaterThanOrEqual(boxWidth - 1);
  });

  it('5,000 evaluations draw only the cards on screen', async () => {
    const list = Array.from({ length: COUNT }, (_, index) => ({ NameEvaluation: `Entry ${index + 1}`, studentDegree: 9.5, EvaluationDegree: 10.0 }));
    // The replaced path names subject 12 and kind 1, so the choices below must be these two for
    // the long list to arrive.
    const dashboard = await session.open('en', STUDENT, [{ path: `${SERVICE}GetEvaluation/1201/149/12/1`, status: 200, body: JSON.stringify(list) }]);
    await openTile(dashboard, 'rates', 'Evaluations');
    await choose(TEXTS.en.subject, '12');
    await choose(TEXTS.en.kind, '1');
    await drawn(() => shown().locator('.rate-title').first().textContent()).toBe('Entry 1');

    // The list starts at `Entry 1`, as polled above, so this counts the cards drawn at the top of
    // the list, before any scrolling.
    expect(await shown().locator('[data-testid="rate-tile"]').count()).toBeLessThan(100);
  });
});
