/*
 * Drives the homework review in a real page: open a kind, confirm the seven-day range, choose a
 * title, then read the table and its footer. Confirming the range posts to `TITLES` and choosing a
 * title posts to `ROWS`, so the tests pair what is on screen with the logged request bodies. Page
 * reads that depend on a reply go through `drawn` as functions. The request log is read once the
 * screen shows that the reply has arrived. Each test opens its own app through the shared
 * `session`.
 */
import { describe, expect, it } from 'vitest';
import { EXAM, homeworkSession, lastBody, lastWeekTexts, openKind, PARENT, pickLastWeek, requestsTo } from './homework_helpers';
import { pullDown, screenshot, visiblePage } from './page_helpers';
import { drawn, settled } from './layout_settle';

/**
 * Called once at module level because it registers the `afterEach` that closes the app. It
 * remembers just the latest app, so a test should open no more than one.
 */
const session = homeworkSession();
// Worked out at each use, so a run that passes midnight compares with the app's own today.
const week = () => lastWeekTexts('mdy');
/**
 * This path is a prefix of `ROWS`, but `requestsTo` compares whole paths, so counting one never
 * includes the other.
 */
const TITLES = `${EXAM}GetExamereview`;
const ROWS = `${EXAM}GetExamereviewdata`;

/**
 * Texts of a row in column order. A cell without text gives '', so a missing value keeps its place
 * in the compared array.
 */
const cells = (row: import('playwright-core').Locator) => row.locator('td').allTextContents();

describe('the homework review', () => {
  it.each(['ar', 'en'] as const)('in %s offers the four kinds without counts and sends nothing', async (language) => {
    const { app, text } = await session.open(language, 'HomeworkReview', { account: PARENT });
    const page = visiblePage(app.page);
    await drawn(() => page.locator('.homework-tile-caption').allTextContents()).toEqual([text.Choice, text.true_false, text.article_exam, text.Upload_work]);
    // Read after the captions are drawn; before that, a count of zero would prove nothing.
    expect(await page.locator('[data-testid="homework-count"]').count()).toBe(0);
    // Filters by the `EXAM` prefix, so a request to an endpoint other than the two named above
    // would fail this too.
    expect((await app.log()).filter((entry) => entry.path.startsWith(EXAM))).toEqual([]);
    await screenshot(app.page, `homework-review-kinds-${language}`);
  });

  it("in ar a parent reviews the chosen child's upload homework and downloads the answer file", async () => {
    const { app, text } = await session.open('ar', 'HomeworkReview', { account: PARENT });
    const details = await openKind(app.page, 'Upload_work', text.Upload_work);
    // Pressed before a range is chosen, which must not bring up the loader.
    await details.locator('.show-button').click();
    expect(await details.locator('.two-loader-data').count()).toBe(0);

    await pickLastWeek(app.page, text);
    const titles = details.getByLabel(text.Select_Exam);
    await titles.waitFor();
    // The titles request has the same shape as the rows request below, with `Title` null. `stuid`
    // is the chosen child's. Dates are month-day-year without padding: on 5 March 2024 they would
    // be '2-27-2024' and '3-5-2024'.
    expect(await lastBody(app, TITLES)).toEqual({ stuid: '1235', type: 'homewokAttachesubject', schoolkey: '149', from: week().from, to: week().to, Title: null });
    await titles.selectOption('Essay plan upload');
    const table = details.locator('[data-testid="review-table"]');
    await table.waitFor();
    expect(await lastBody(app, ROWS)).toEqual({ stuid: '1235', type: 'homewokAttachesubject', schoolkey: '149', from: week().from, to: week().to, Title: 'Essay plan upload' });
    const row = table.locator('tbody tr').first();
    await drawn(() => row.locator('[data-testid="review-download"]').count()).toBe(2);
    // The two download controls add no text, so the cells holding them read as ''.
    await drawn(() => cells(row)).toEqual(['Essay plan upload', '', '', '10.0', '9', '', 'upload']);
    await drawn(() => details.locator('[data-testid="review-footer"]').textContent()).toBe(`${text.total_degree}:10.0/9`);
    await screenshot(app.page, 'homework-review-upload-ar');

    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = app.page.waitForEvent('download');
    await row.locator('[data-testid="review-download"]').nth(1).click();
    expect((await download).suggestedFilename()).toBe('essay-plan.pdf');
  });

  it('in en a student sees the marks, another title loads its own table, and a pull-down loads it again', async () => {
    const { app, text } = await session.open('en', 'HomeworkReview');
    const details = await openKind(app.page, 'Choice', text.Choice);
    await pickLastWeek(app.page, text);
    const titles = details.getByLabel(text.Select_Exam);
    // Titles are the service's own data and stay Arabic in the English app. `selectOption` itself
    // waits for the option to arrive.
    await titles.selectOption('واجب الأعداد الأولية');
    const table = details.locator('[data-testid="review-table"]');
    await table.waitFor();
    await drawn(() => table.locator('th').allTextContents()).toEqual([text.Name, text.Question, text.right_answer, text['full mark'], text.degree, text.student_answer, text.Type]);
    // The second row is a wrong answer: '1' against '2', so 0 of 5.0. The footer below reads
    // 10.0/5 because it covers the whole homework.
    await drawn(() => cells(table.locator('tbody tr').nth(1))).toEqual(['واجب الأعداد الأولية', 'أصغر عدد أولي؟', '2', '5.0', '0', '1', 'اختيار']);
    await drawn(() => details.locator('[data-testid="review-footer"]').textContent()).toBe(`${text.total_degree}:10.0/5`);
    expect((await lastBody(app, ROWS) as { stuid: string }).stuid).toBe('1201');
    await screenshot(app.page, 'homework-review-choice-en');

    await titles.selectOption('Vocabulary check');
    await drawn(() => details.locator('[data-testid="review-footer"]').textContent()).toBe(`${text.total_degree}:2.5/2.5`);
    // Counted once the new title's footer shows, so that title's own request is already included
    // and cannot pass for the one made by the pull-down.
    const before = (await requestsTo(app, ROWS)).length;
    await pullDown(app.page);
    await drawn(async () => (await requestsTo(app, ROWS)).length).toBe(before + 1);
    expect((await lastBody(app, ROWS) as { Title: string }).Title).toBe('Vocabulary check');
  });

  it('in ar an English text cell keeps its full stop at its end', async () => {
    const { app, text } = await session.open('ar', 'HomeworkReview');
    const details = await openKind(app.page, 'true_false', text.true_false);
    await pickLastWeek(app.page, text);
    await details.getByLabel(text.Select_Exam).selectOption('Light and shadow');
    const cell = details.locator('[data-testid="review-table"] td').filter({ hasText: 'Light travels in straight lines.' });
    // Where the last letter and the full stop stand across the screen, from their own boxes: one line holds both.
    const [letter, stop] = await settled(app.page, () =>
      cell.evaluate((element) => {
        // Measures single characters of the cell's first text node. The text has 32 characters, so
        // the range covers offset 30 (the last 's') and then 31 (the full stop). Both are read in
        // one call, from the same layout.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const node = walker.nextNode()!;
        const range = document.createRange();
        const at = (offset: number) => {
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect().x;
        };
        return [at(node.textContent!.length - 2), at(node.textContent!.length - 1)];
      }),
    );
    // In a right-to-left paragraph a closing full stop would move to the left of the English text,
    // giving it the smaller x.
    expect(stop).toBeGreaterThan(letter);
    await screenshot(app.page, 'homework-review-true-false-ar');
  });

  it('a row without a right answer shows an empty cell; a new range clears the chosen title', async () => {
    const { app, text } = await session.open('en', 'HomeworkReview');
    const details = await openKind(app.page, 'true_false', text.true_false);
    await pickLastWeek(app.page, text);
    await details.getByLabel(text.Select_Exam).selectOption('Light and shadow');
    const table = details.locator('[data-testid="review-table"]');
    await drawn(() => cells(table.locator('tbody tr').nth(1))).toEqual(['Light and shadow', 'A mirror absorbs all light.', '', '2.0', '0', 'Right', 'true/false']);
    await pickLastWeek(app.page, text);
    // The old table must leave the page, not merely be hidden, before the title is read.
    await table.waitFor({ state: 'detached' });
    await drawn(() => details.getByLabel(text.Select_Exam).inputValue()).not.toBe('Light and shadow');
  });

  it('two homework of one title can each be chosen, and values the service left out are empty cells', async () => {
    // The last two fields feed the footer, 2/1. The row has no mark of its own, so the footer
    // cannot come from adding up cells.
    const row = { QuestionId: 1, name: 'Light and shadow', quest: 'Light bends in water.', type: 'true/false', answer: 'Right', degree: 2, studentmarktotal: 1, degreertotal: 2 };
    const { app, text } = await session.open('en', 'HomeworkReview', {
      overrides: [
        { method: 'POST', path: TITLES, status: 200, body: '["Light and shadow","Light and shadow"]' },
        // No student answer and no mark: the cells stay empty, never "null".
        { method: 'POST', path: ROWS, status: 200, body: JSON.stringify([{ ...row, studentanser: null }]) },
      ],
    });
    const details = await openKind(app.page, 'true_false', text.true_false);
    await pickLastWeek(app.page, text);
    const titles = details.getByLabel(text.Select_Exam);
    // Chosen by index because the two options read the same. The titles sit at 1 and 2, after a
    // leading entry.
    await titles.selectOption({ index: 1 });
    const table = details.locator('[data-testid="review-table"]');
    await table.waitFor();
    await drawn(() => cells(table.locator('tbody tr').first())).toEqual(['Light and shadow', 'Light bends in water.', 'Right', '2', '', '', 'true/false']);
    await drawn(() => details.locator('[data-testid="review-footer"]').textContent()).toBe(`${text.total_degree}:2/1`);
    const before = (await requestsTo(app, ROWS)).length;
    await titles.selectOption({ index: 2 });
    // The title text does not change here, so a screen that compared titles alone would send
    // nothing.
    await drawn(async () => (await requestsTo(app, ROWS)).length).toBe(before + 1);
    // Restoring the selection by its text would fall back to the first match, index 1.
    await drawn(() => titles.evaluate((select: HTMLSelectElement) => select.selectedIndex)).toBe(2);
    await table.waitFor();
    expect((await lastBody(app, ROWS) as { Title: string }).Title).toBe('Light and shadow');
  });

  it('no titles show "no_results_found"; a failed table offers "Retry", which asks for the titles again', async () => {
    const { app, text } = await session.open('en', 'HomeworkReview', {
      overrides: [
        { method: 'POST', path: TITLES, status: 200, body: '[]', times: 1 },
        { method: 'POST', path: ROWS, status: 500, body: '', times: 1 },
      ],
    });
    const details = await openKind(app.page, 'article_exam', text.article_exam);
    await pickLastWeek(app.page, text);
    await details.locator('.no-results', { hasText: text.no_results_found }).waitFor();
    await details.locator('.show-button').click();
    await details.getByLabel(text.Select_Exam).selectOption('موضوع تعبير عن الوطن');
    await details.locator('.retry-button').click();
    await details.getByLabel(text.Select_Exam).waitFor();
    expect((await requestsTo(app, TITLES)).length).toBe(3);
    // Retry brings back the titles without choosing one, so no table follows.
    await drawn(() => details.locator('[data-testid="review-table"]').count()).toBe(0);

  });
});
