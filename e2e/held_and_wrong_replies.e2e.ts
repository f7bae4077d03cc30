// Replies that come late, fail across the deadline, or are not what they claim to be.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardSession, STUDENT } from './dashboard_helpers';
import { EXAM_TEXTS, lastSevenDaysTexts, mdy, REVIEW, REVIEW_TITLES } from './exam_helpers';
import type { Override } from './harness';
import { EXAM, homeworkSession, openFirstHomework, requestsTo } from './homework_helpers';
import { byTestId, flushBarMessage, visiblePage } from './page_helpers';

/**
 * The two sessions keep their tests apart: the exam tests read dashboard.app after openReview has
 * opened it, and the countdown test uses the app that homework.open returns.
 */
const dashboard = dashboardSession();
const homework = homeworkSession();

/**
 * Overrides travel with the open, so they stand before the exam page sends its first request. The
 * visible range button is the sign that the page can be used. The result is the root page, because
 * dialogs and the error bar are looked up from there.
 */
async function openReview(overrides: Override[] = []): Promise<Page> {
  const tiles = await dashboard.open('en', STUDENT, overrides);
  await tiles.locator('[data-testid="dashboard-tile-ExamReview"]').click();
  const page = dashboard.app.page;
  await visiblePage(page).locator('.range-button').waitFor();
  return page;
}

/** Confirms the range the picker first offers: the last seven days. */
async function pickLastSevenDays(page: Page) {
  await visiblePage(page).locator('.range-button').click();
  await page.locator('.range-action', { hasText: 'OK' }).click();
}

/** The first two days of last month. */
function lastMonthStart(now = new Date()) {
  // Date carries a month of -1 over into the year before, so January needs no case of its own: in
  // January 2026 the first value is 1 December 2025.
  return { from: mdy(new Date(now.getFullYear(), now.getMonth() - 1, 1)), to: mdy(new Date(now.getFullYear(), now.getMonth() - 1, 2)) };
}

async function pickLastMonthStart(page: Page) {
  await visiblePage(page).locator('.range-button').click();
  const dialog = page.locator('.range-dialog');
  await dialog.locator('.calendar-arrow[aria-label="previous"]').click();
  // Days marked outside belong to the neighbouring months. Without them index 0 is the 1st and
  // index 1 the 2nd, the two days lastMonthStart returns.
  const days = dialog.locator('.calendar-day:not(.outside)');
  await days.nth(0).click();
  await days.nth(1).click();
  await page.locator('.range-action', { hasText: 'OK' }).click();
}

/**
 * Disabled options are left out, so an entry that cannot be chosen does not upset the comparison
 * with the exam titles.
 */
const options = (page: Page) => byTestId(page, 'review-exam').locator('option:not([disabled])').allTextContents();

describe('exam review: a titles reply for a range no longer shown', () => {
  it('held past a second range and then released, it changes nothing: the marks asked for are the shown exam\'s', async () => {
    const first = lastSevenDaysTexts();
    const second = lastMonthStart();
    const firstPath = REVIEW_TITLES(first.to, first.from, '1201');
    // The ids 999 and 998 occur in no other reply here. If the late list were taken over, its
    // titles would show in the options, or a marks request would carry one of these ids.
    const page = await openReview([
      { path: firstPath, status: 200, body: JSON.stringify([{ title: 'Held exam A', id: 999 }, { title: 'Held exam B', id: 998 }]), times: 1, hold: true },
      {
        path: REVIEW_TITLES(second.to, second.from, '1201'),
        status: 200,
        body: JSON.stringify([{ title: 'اختبار القواعد النحوية', id: 602 }, { title: 'Science: Unit 2 test (animals)', id: 601 }]),
      },
    ]);
    await pickLastSevenDays(page);
    // The second range is picked once the first request has been recorded; before that there would
    // be no outstanding reply to overtake.
    await expect.poll(() => dashboard.app.requests(firstPath).then((list) => list.length)).toBe(1);
    await pickLastMonthStart(page);
    await expect.poll(() => options(page)).toEqual(['اختبار القواعد النحوية', 'Science: Unit 2 test (animals)']);
    expect(await byTestId(page, 'range-from').textContent()).toBe(second.from);

    // The held reply reaches the page, and the page has turned over since.
    // Watched from inside the page, from before the release: the page's own record
    // of a finished reply rather than the browser protocol's event.
    type Watch = { heldArrived: Promise<void> };
    // The callback has a block body and returns nothing, so evaluate comes back at once with the
    // observer in place. Returning the promise would block here, since the release that settles it
    // comes later.
    await page.evaluate((path) => {
      (window as unknown as Watch).heldArrived = new Promise<void>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          // Entry names are full URLs while firstPath is a bare path, hence the comparison by
          // pathname.
          if (!list.getEntries().some((entry) => new URL(entry.name).pathname === path)) return;
          observer.disconnect();
          resolve();
        });
        observer.observe({ type: 'resource' });
      });
    }, firstPath);
    expect(await dashboard.app.release()).toBe(1);
    await page.evaluate(() => (window as unknown as Watch).heldArrived);
    // A frame followed by a timer gives the page's own handlers a turn and a redraw, so an
    // unwanted change would be visible to the next check.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

    expect(await options(page)).toEqual(['اختبار القواعد النحوية', 'Science: Unit 2 test (animals)']);
    await byTestId(page, 'review-exam').selectOption({ label: 'Science: Unit 2 test (animals)' });
    await byTestId(page, 'review-totals').filter({ hasText: '20/15.5' }).waitFor();
    // The whole log is compared, so this also rules out an earlier marks request for a held exam:
    // the one entry is for 601, the id of the chosen title.
    expect((await dashboard.app.log()).filter((entry) => entry.path.includes('getallAnswerexame')).map((entry) => entry.path)).toEqual([REVIEW('601')]);
  });
});

describe('downloads: a web page or nothing in place of the file', () => {
  const FILE = '/school/Files/exams/unit2_drawing.pdf';
  const LOGIN_PAGE = '<!DOCTYPE html><html><head><title>Login required</title></head><body>Login required</body></html>';

  // The override in these rows is used up by the first tap, so the second tap on the same button
  // gets the regular file.
  it.each([
    ['a login page sent as application/octet-stream', 200, LOGIN_PAGE, 'application/octet-stream'],
    ['a login page sent with no type', 200, LOGIN_PAGE, null],
    ['a page behind a comment sent as application/octet-stream', 200, `<!-- gateway -->\n${LOGIN_PAGE}`, 'application/octet-stream'],
    ['an empty 200', 200, '', 'application/pdf'],
    ['a 204', 204, '', null],
  ])('%s shows the error bar and saves nothing; the file itself then saves', async (_, status, body, contentType) => {
    const page = await openReview([{ path: FILE, status, body, contentType, times: 1 }]);
    await pickLastSevenDays(page);
    await byTestId(page, 'review-exam').selectOption({ label: 'Science: Unit 2 test (animals)' });
    await byTestId(page, 'review-totals').waitFor();
    const saved: string[] = [];
    // The listener stands before the first tap. The check on saved comes after the error bar, when
    // the page has finished with the bad reply.
    page.on('download', (download) => saved.push(download.suggestedFilename()));
    const questionFile = visiblePage(page).locator('[data-testid="review-uploads"] tbody tr td').nth(0).locator('button');

    await questionFile.click();
    expect(await flushBarMessage(page)).toBe(EXAM_TEXTS.en.requestError);
    expect(saved).toEqual([]);

    // The wait starts before the tap and is not awaited yet: awaiting here would block the tap,
    // and starting later could miss the event.
    const download = page.waitForEvent('download');
    await questionFile.click();
    expect((await download).suggestedFilename()).toBe('unit2_drawing.pdf');
  });
});

describe('homework countdown: a Save that fails just before the time is up', () => {
  it('zero waits for the Save on its way, then sends the answers locked at zero', async () => {
    const path = `${EXAM}PostMultihoiceExameANSER/1201/149/15`;
    // The failing reply is both held and limited to one use, so the second POST to this path is
    // answered normally.
    const { app, text } = await homework.open('en', 'homework', { clock: true, overrides: [{ method: 'POST', path, status: 500, body: '', times: 1, hold: true }] });
    const answer = await openFirstHomework(app.page, text, 'Choice', '15');
    await answer.locator('[data-testid="question-tile"]').getByText('walked', { exact: true }).click();
    // 2.5 minutes round to 3: Save five seconds before zero, and its reply is held past zero.
    await app.page.clock.fastForward('02:55');
    await answer.locator('[data-testid="answer-save"]').click();
    // Time moves on only after the Save has reached the server; otherwise zero could come first
    // and send the answers itself.
    await expect.poll(() => requestsTo(app, path).then((list) => list.length)).toBe(1);
    // 2:55 and 0:10 make 3:05, five seconds past the end of the three minutes.
    await app.page.clock.fastForward('00:10');
    await answer.locator('[data-testid="answer-time-up"]').waitFor();
    expect(await answer.locator('[data-testid="countdown"]').getAttribute('aria-label')).toBe('00-00-00');
    // Zero sent nothing beside the Save on its way.
    expect(await requestsTo(app, path)).toHaveLength(1);

    // The release delivers the 500. The page reports it and then sends again with no further tap,
    // which is why the result total appears.
    expect(await app.release()).toBe(1);
    expect(await flushBarMessage(app.page)).toBe(text['Request Error']);
    await app.page.locator('[data-testid="exam-result-total"]').waitFor();
    expect(await app.page.locator('[data-testid="exam-result-total"]').textContent()).toBe('2.5 / 2.5');
    const sent = await requestsTo(app, path);
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([
      [{ Answer: 'walked', QuestionId: '9011', Degree: '2.5' }],
      [{ Answer: 'walked', QuestionId: '9011', Degree: '2.5' }],
    ]);
  });
});
