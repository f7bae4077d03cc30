/*
 * Drives the lesson table page in a real browser against the fake service and compares what is
 * drawn with the imported week. One session serves the tests; each opens the page anew, at times
 * with overridden replies, waits for the grid or its substitute text, and then counts requests to
 * the student's path. Those counts are cumulative within a test, so an extra load anywhere shifts
 * the later numbers.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { lessonWeek } from '../fake-service/fixtures/attendance.mjs';
import { PARENT } from './dashboard_helpers';
import { appHeaders, onlyRequest } from './information_helpers';
import { sectionSession, tableTexts, USER } from './attendance_helpers';
import { nextFrame, settledEvaluate } from './layout_settle';
import { pullDown, texts } from './page_helpers';

const session = sectionSession();
const GRID = (id: string) => USER(id, 'StudentLessonsTabledataTABLE');

type Lesson = { sessionName: string; from: string; to: string; subject: { ar: string; en: string } };
type Day = { name: string; lessons: Lesson[] };
const week = lessonWeek as Day[];
/**
 * The grid needs a row for each lesson of the fullest day: days of three and five lessons give
 * five rows, and the shorter column is filled up with empty cells.
 */
const rows = Math.max(...week.map((day) => day.lessons.length));

describe.each(['ar', 'en'] as const)('lesson table in %s', (language) => {
  it('loads at once and shows one column per day, as many rows as the longest day, cells by position', async () => {
    const page = await session.open(language, 'leason_table');
    const grid = page.locator('[data-testid="lesson-grid"]');
    await grid.waitFor();
    // Has to come before the pull-down at the end, which adds a second request to the same path.
    const request = await onlyRequest(session.app, GRID('1201'));
    expect([request.method, appHeaders(request)]).toEqual(['GET', { 'content-type': 'application/json' }]);

    await expect.poll(async () => (await tableTexts(grid)).headings).toEqual(week.map((day) => day.name));
    const { rows: cells } = await tableTexts(grid);
    expect(cells).toHaveLength(rows);
    const first = week[0].lessons[0];
    // The cell's text is compared whole, with both closing line breaks. The subject follows the
    // page's language, while "From:" and "To:" stay English in Arabic too.
    expect(cells[0][0]).toBe(`${first.subject[language]}\n${first.sessionName}\nFrom: ${first.from} To: ${first.to}\n\n`);
    // the second day has three lessons: its cells below them are empty
    expect(cells.map((row) => row[1] === '')).toEqual(week[1].lessons.map(() => false).concat(Array(rows - week[1].lessons.length).fill(true)));
    await session.shot(`lesson-table-${language}`);

    await pullDown(session.app.page);
    await expect.poll(async () => (await session.app.requests(GRID('1201'))).length).toBe(2);
  });
});

describe('lesson table replies', () => {
  it('a parent asks for the chosen child; the grid scrolls sideways on a phone', async () => {
    const page = await session.open('en', 'leason_table', { account: PARENT });
    await page.locator('[data-testid="lesson-grid"]').waitFor();
    await onlyRequest(session.app, GRID('1235'));
    const scroller = page.locator('.lesson-scroll');
    const [scrollWidth, width] = await settledEvaluate(scroller, (el) => [el.scrollWidth, el.clientWidth]);
    expect(scrollWidth).toBeGreaterThan(width);
  });

  // In the second case a later entry does hold a day, yet no grid may appear: the first entry
  // alone decides.
  it.each([
    ['an empty reply', '[]'],
    ['a first entry without days', '[{"message":"x","allListSession":null},{"allListSession":[{"dayname":"x","ListSession":[]}]}]'],
  ])('%s shows "no_results_found"', async (_name, body) => {
    const page = await session.open('en', 'leason_table', { overrides: [{ method: 'GET', path: GRID('1201'), status: 200, body }] });
    // Waiting for the text first makes the zero count below meaningful, since a page still loading
    // has no grid either.
    await expect.poll(() => page.locator('.no-results').textContent()).toBe(texts('en').no_results_found);
    await expect(page.locator('[data-testid="lesson-grid"]').count()).resolves.toBe(0);
  });

  it('days without lessons show their headings alone', async () => {
    // A null lesson list has to behave like an empty one: both days keep their heading and add no
    // row.
    const body = '[{"allListSession":[{"dayname":"Sun","ListSession":[]},{"dayname":"Mon","ListSession":null}]}]';
    const page = await session.open('ar', 'leason_table', { overrides: [{ method: 'GET', path: GRID('1201'), status: 200, body }] });
    const grid = page.locator('[data-testid="lesson-grid"]');
    await grid.waitFor();
    await expect.poll(() => tableTexts(grid)).toEqual({ headings: ['Sun', 'Mon'], rows: [] });
  });

  it('a reply object and a failed status show "Retry", which loads again; only the content pulls down', async () => {
    const page = await session.open('en', 'leason_table', {
      overrides: [
        { method: 'GET', path: GRID('1201'), status: 200, body: '{"allListSession":[]}', times: 1 },
      ],
    });
    await page.getByText('No Internet Connection').waitFor();
    // a pull-down header comes in the task after the first paint: two frames on, it would be there
    await nextFrame(session.app.page);
    await nextFrame(session.app.page);
    await expect(page.locator('ion-refresher').count()).resolves.toBe(0);
    // This pull must not load anything. If it did, the count after "Retry" would be 3, not the
    // expected 2.
    await pullDown(session.app.page);
    await session.app.override({ method: 'GET', path: GRID('1201'), status: 500, body: 'busy', times: 1 });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(async () => (await session.app.requests(GRID('1201'))).length).toBe(2);
    await page.getByText('No Internet Connection').waitFor();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.locator('[data-testid="lesson-grid"]').waitFor();
    // The three requests are the object reply, the status 500 and the ordinary reply that finally
    // draws the grid.
    expect(await session.app.requests(GRID('1201'))).toHaveLength(3);
    // The pull-down header is put in place just after the content's first paint.
    await expect.poll(() => page.locator('ion-refresher').count()).toBe(1);
  });
});
