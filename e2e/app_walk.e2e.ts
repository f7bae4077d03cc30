// Faults found by walking the whole app as a student and a parent.
import { describe, expect, it } from 'vitest';
import { dashboardSession, STUDENT } from './dashboard_helpers';
import { EXAMS, lastSevenDaysTexts, REVIEW_TITLES } from './exam_helpers';
import { settledBox } from './layout_settle';
import { byTestId, pageSettled, visiblePage } from './page_helpers';

const session = dashboardSession();

describe('show buttons', () => {
  it('a second tap on "show" while the exams load sends no second request', async () => {
    // The held reply keeps the load under way for as long as the test needs, so the later taps
    // surely fall within it.
    const dashboard = await session.open('en', STUDENT, [{ path: EXAMS('1201', '14'), status: 200, body: '[]', hold: true }]);
    await dashboard.locator('[data-testid="dashboard-tile-Exam"]').click();
    const page = session.app.page;
    const subject = byTestId(page, 'exam-subject');
    await subject.waitFor();
    // Subject 12 has no override and is answered as usual; only the exams of subject 14 are held.
    await subject.selectOption('12');
    await byTestId(page, 'exam-tile').first().waitFor();
    await subject.selectOption('14');
    // Together with the single click below, this makes three taps while the reply is outstanding,
    // and they may add up to one request.
    await visiblePage(page).locator('.show-button').dblclick();
    await visiblePage(page).locator('.show-button').click();
    await expect.poll(() => session.app.requests(EXAMS('1201', '14')).then((list) => list.length)).toBe(1);
    // `release` gives the number of replies it let go, so 1 also shows that no second request was
    // waiting.
    expect(await session.app.release()).toBe(1);
    await visiblePage(page).getByText('No results found').waitFor();
    // once the reply is in, "show" loads again
    await visiblePage(page).locator('.show-button').click();
    await expect.poll(() => session.app.requests(EXAMS('1201', '14')).then((list) => list.length)).toBe(2);
  });

  it('a double tap on the review\'s "show" loads the titles once', async () => {
    const dashboard = await session.open('ar', STUDENT);
    await dashboard.locator('[data-testid="dashboard-tile-ExamReview"]').click();
    const page = session.app.page;
    await visiblePage(page).locator('.range-button').click();
    // Confirming the range loads the titles a first time; that load has to be answered before the
    // hold is set up.
    await page.locator('.range-action', { hasText: 'حسنًا' }).click();
    // The helper returns `from` and `to`, but `REVIEW_TITLES` takes `to` first; swapping them
    // would give a path that is not requested.
    const { from, to } = lastSevenDaysTexts();
    await byTestId(page, 'review-exam').waitFor();
    // Added only after the exam list is on screen. Set any earlier, it would hold the range's own
    // request and the list would not appear.
    await session.app.override({ path: REVIEW_TITLES(to, from, '1201'), status: 200, body: '[]', hold: true });
    await visiblePage(page).locator('.show-button').dblclick();
    // Two in all: one from confirming the range and one from the double tap.
    await expect.poll(() => session.app.requests(REVIEW_TITLES(to, from, '1201')).then((list) => list.length)).toBe(2);
    // Nothing more is to go out: no second request is held back during this time.
    await page.waitForTimeout(300);
    expect(await session.app.release()).toBe(1);
    // Counted again after the release, in case the second tap was merely put off until the reply
    // came.
    expect(await session.app.requests(REVIEW_TITLES(to, from, '1201'))).toHaveLength(2);
  });
});

describe('file tables', () => {
  it.each([
    ['weekly_plan', 'ar', 1024, 768],
    ['work_paper', 'en', 390, 844],
  ] as const)('%s in %s at %ix%i shows the whole 200-wide preview', async (tile, language, width, height) => {
    const dashboard = await session.open(language, STUDENT, [], { width, height });
    await dashboard.locator(`[data-testid="dashboard-tile-${tile}"]`).click();
    const button = byTestId(session.app.page, 'file-button').first();
    await button.locator('img.picture-box-picture').waitFor();
    // A page that is still scaling in reports a smaller box than its final one, which could fail
    // the 200 limit for no reason.
    await pageSettled(session.app.page);
    expect((await settledBox(button)).width).toBeGreaterThanOrEqual(200);
  });
});

describe('dialogs', () => {
  it('a double tap on the thread\'s send leaves the subject dialog open', async () => {
    const dashboard = await session.open('en', STUDENT);
    await dashboard.locator('[data-testid="dashboard-tile-messages"]').click();
    const page = session.app.page;
    await byTestId(page, 'chat-entry').first().click();
    const input = visiblePage(page).locator('[data-testid="thread-input"] input');
    await input.waitFor();
    // Gives the thread something to send, so that the tap on send leads to the subject dialog.
    await input.fill('Hello');
    await pageSettled(page);
    await byTestId(page, 'send-button').dblclick();
    await page.locator('[data-testid="send-dialog"]').waitFor();
    // Nothing more is to happen: the second tap neither closes the dialog nor opens another during this time.
    await page.waitForTimeout(600);
    // Zero would mean that the second tap closed the dialog, and two that it opened another.
    expect(await page.locator('[data-testid="send-dialog"]').count()).toBe(1);
  });
});
