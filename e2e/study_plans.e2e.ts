/*
 * Checks the two file lists, weekly plans and work papers, against the fixtures that the fake
 * service answers with. The tests compare the request, the table texts and what each file button
 * shows, then tap buttons and cells and watch for downloads, the full-screen viewer or the error
 * bar. `session` is shared, and its `app` is used by the address and preview helpers, so these can
 * be called only after `session.open`. Replies are replaced per test where a missing file, an odd
 * path or a failure is needed.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { weeklyPlans, workPapers } from '../fake-service/fixtures/attendance.mjs';
import { PARENT } from './dashboard_helpers';
import { appHeaders, onlyRequest } from './information_helpers';
import { sectionSession, tableTexts, USER } from './attendance_helpers';
import { byTestId, flushBar, goBack, pageTitle, pullDown, texts, visiblePage, type Language } from './page_helpers';
import { drawn, settledBox } from './layout_settle';

const session = sectionSession();
/**
 * Both builders take the id of the student whose files are shown: '1201' for the student account,
 * '1235' for the child a parent has chosen.
 */
const PLANS = (id: string) => USER(id, 'Studentlearnplans');
const PAPERS = (id: string) => USER(id, 'studentAttch');

type Pair = Record<Language, string>;
/**
 * `date` may be null; the table then shows an empty cell, which the row comparison expects as ''.
 */
type Plan = { path: string; subPhase: Pair; phase: Pair; date: string | null };
type Paper = { path: string; notes: Pair };
const plans = weeklyPlans as Plan[];
const papers = workPapers as Paper[];

const fileAt = (path: string) => `${session.app.url}/school/${path}`;
/**
 * Reduces each file button to one string: the `src` of its picture, else the label of its icon,
 * else ''. One list can so show pictures and icons together, for example
 * ['assets/images/download.png', 'picture not available'].
 */
const previews = () =>
  visiblePage(session.app.page)
    .locator('[data-testid="file-button"]')
    .evaluateAll((buttons) => buttons.map((button) => button.querySelector('img')?.getAttribute('src') ?? button.querySelector('ion-icon')?.getAttribute('aria-label') ?? ''));

describe.each(['ar', 'en'] as Language[])('weekly plans and work papers in %s', (language) => {
  const text = texts(language);

  it('weekly plan: a POST without a body, the table, picture previews and the download picture', async () => {
    const page = await session.open(language, 'weekly_plan');
    const table = page.locator('[data-testid="file-table"]');
    await table.waitFor();
    const request = await onlyRequest(session.app, PLANS('1201'));
    expect([request.method, request.body, appHeaders(request)]).toEqual(['POST', '', { 'content-type': 'application/json' }]);
    await drawn(async () => (await tableTexts(table)).headings).toEqual([text.grade, text['E-stage'], text.date, text.Week_plan]);
    // Only the first three cells are text to compare; the fourth holds the file button and is
    // covered by `previews`. The names are expected in Arabic in both languages, as they come from
    // the service and not from the app's texts.
    await drawn(async () => (await tableTexts(table)).rows.map((row) => row.slice(0, 3))).toEqual(plans.map((plan) => [plan.subPhase.ar, plan.phase.ar, plan.date ?? '']));
    // capital extensions count: week1.PNG is a picture
    await drawn(previews).toEqual([fileAt(plans[0].path), fileAt(plans[1].path), 'assets/images/download.png', 'assets/images/download.png']);
    // Two of the four rows are pictures, so two loaded pictures are expected; the download picture
    // of the others does not count here.
    await drawn(() => page.locator('.picture-box img[data-phase="shown"]').count()).toBe(2);
    await session.shot(`weekly-plan-${language}`);
  });

  it('work papers: notes, previews of pictures, the download picture for documents without a fetch', async () => {
    const fetched: string[] = [];
    const page = await session.open(language, 'work_paper');
    session.app.page.on('request', (request) => fetched.push(request.url()));
    const table = page.locator('[data-testid="file-table"]');
    await table.waitFor();
    const request = await onlyRequest(session.app, PAPERS('1201'));
    expect([request.method, request.body]).toEqual(['POST', '']);
    await drawn(async () => (await tableTexts(table)).headings).toEqual([text.Notes, text.files]);
    await drawn(async () => (await tableTexts(table)).rows.map((row) => row[0])).toEqual(papers.map((paper) => paper.notes.ar));
    // Removes one leading '../' only: '../Uploads/papers/a.png' becomes 'Uploads/papers/a.png',
    // which `fileAt` then places under '/school/'. A '..' further inside the path stays.
    const cut = (path: string) => path.replace(/^\.\.\//, '');
    await drawn(previews).toEqual([fileAt(cut(papers[0].path)), fileAt(cut(papers[1].path)), 'assets/images/download.png', 'assets/images/download.png']);
    await session.shot(`work-paper-${language}`);
    expect(fetched.filter((url) => url.includes('ooo'))).toEqual([]);
  });
});

describe('plan and paper files', () => {
  it('a picture opens full screen and downloads; a document only downloads; the rest of the cell downloads', async () => {
    const page = await session.open('en', 'weekly_plan');
    const buttons = page.locator('[data-testid="file-button"]');
    await drawn(() => buttons.count()).toBe(plans.length);

    // The wait for the download starts before the tap, since an event that fires early would be
    // missed. One tap has two effects on a picture: the file downloads and the viewer opens.
    const [picture] = await Promise.all([session.app.page.waitForEvent('download'), buttons.first().click()]);
    expect(picture.suggestedFilename()).toBe('week1.PNG');
    const viewer = visiblePage(session.app.page).locator('.full-photo-picture');
    await drawn(() => viewer.getAttribute('src')).toBe(fileAt(plans[0].path));
    await goBack(session.app.page);
    await drawn(() => byTestId(session.app.page, 'file-table').count()).toBe(1);

    // The third row is a PDF, which has no viewer: the download is the only effect.
    const [document] = await Promise.all([session.app.page.waitForEvent('download'), buttons.nth(2).click()]);
    expect(document.suggestedFilename()).toBe('week3.pdf');
    // Nothing is to happen: a while in which no viewer opens.
    await session.app.page.waitForTimeout(300);
    expect(await byTestId(session.app.page, 'file-table').count()).toBe(1);

    const cell = page.locator('[data-testid="file-cell"]').nth(1);
    const box = await settledBox(cell);
    // Clicks 2 pixels inside the left edge at half height, beside the button: a cell at x 100, y
    // 200 and 60 high is hit at 102, 230. Raw mouse clicks do not wait for the layout, so the box
    // must have settled first.
    const [fromCell] = await Promise.all([session.app.page.waitForEvent('download'), session.app.page.mouse.click(box.x + 2, box.y + box.height / 2)]);
    expect(fromCell.suggestedFilename()).toBe('week2.jpg');
    expect(await byTestId(session.app.page, 'file-table').count()).toBe(1);
  });

  it('a parent sees the chosen child\'s papers; a missing file shows the download picture and its download reports the failure', async () => {
    // The first path is well formed but its file does not exist. The second has its '..' in the
    // middle, after 'x/', where removing a leading '../' changes nothing. Both previews must end
    // as the download picture.
    const body = JSON.stringify([{ Notes: 'gone', Attach: '../Uploads/papers/missing.png', Id: 1.0 }, { Notes: 'x/../a.png', Attach: 'x/../a.png', Id: 2.0 }]);
    // The reply is set for the child's id, so the test gets these rows only if the app asks for
    // the chosen child.
    const page = await session.open('ar', 'work_paper', { account: PARENT, overrides: [{ method: 'POST', path: PAPERS('1235'), status: 200, body }] });
    await page.locator('[data-testid="file-table"]').waitFor();
    await drawn(previews).toEqual(['assets/images/download.png', 'assets/images/download.png']);
    const downloads: string[] = [];
    session.app.page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.locator('[data-testid="file-cell"]').first().click({ position: { x: 2, y: 2 } });
    // the file is missing on the service: the download fails and says so
    await drawn(() => flushBar(session.app.page).textContent()).toBe(texts('ar')['Request Error']);
    // Read after the error bar has appeared, when the attempt is over; an earlier look could miss
    // a late download.
    expect(downloads).toEqual([]);
    expect(await byTestId(session.app.page, 'file-table').count()).toBe(1);
  });

  it('a plan whose path leads out of the picture address fetches nothing: its preview shows the error icon and a tap the error bar', async () => {
    // Both paths climb above '/school/' once joined to the picture address. They differ in the
    // ending: 'passwd' is no picture and gets the download picture, while 'board.png' would be
    // previewed and gets the error icon.
    const body = JSON.stringify([
      { planes: '../../..//etc/passwd', SubPhaseName: 'a', PhaseName: 'b', uploadedate: '1/1/2026', ID: 1.0 },
      { planes: '../../..//etc/board.png', SubPhaseName: 'c', PhaseName: 'd', uploadedate: '1/1/2026', ID: 2.0 },
    ]);
    const page = await session.open('en', 'weekly_plan', { overrides: [{ method: 'POST', path: PLANS('1201'), status: 200, body }] });
    await page.locator('[data-testid="file-table"]').waitFor();
    await drawn(previews).toEqual(['assets/images/download.png', 'picture not available']);
    const downloads: string[] = [];
    session.app.page.on('download', (download) => downloads.push(download.suggestedFilename()));
    for (const index of [0, 1]) {
      await page.locator('[data-testid="file-button"]').nth(index).click();
      await drawn(() => flushBar(session.app.page).count()).toBeGreaterThan(0);
      await drawn(() => flushBar(session.app.page).first().textContent()).toBe(texts('en')['Request Error']);
      // The bar of the first tap has to disappear, or the second round would find it and pass
      // without a bar of its own.
      await flushBar(session.app.page).first().waitFor({ state: 'detached' });
    }
    expect(downloads).toEqual([]);
    // The browser's own list of loaded resources covers requests made at any time since the page
    // was loaded, including those for the previews.
    const fetched = await session.app.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    expect(fetched.filter((path) => path.includes('etc'))).toEqual([]);
    expect(await pageTitle(session.app.page).textContent()).toBe(texts('en').weekly_plan);
  });

  it('an empty list shows the headings; a failure offers "Retry"; pull-down loads again', async () => {
    // The reply listed last is used first: the 500 meets the opening request, '[]' answers
    // "Retry", and as each serves once, the pull-down gets the service's own list.
    const page = await session.open('en', 'work_paper', {
      overrides: [
        { method: 'POST', path: PAPERS('1201'), status: 200, body: '[]', times: 1 },
        { method: 'POST', path: PAPERS('1201'), status: 500, body: 'busy', times: 1 },
      ],
    });
    await page.getByText('No Internet Connection').waitFor();
    await page.getByRole('button', { name: 'Retry' }).click();
    const table = page.locator('[data-testid="file-table"]');
    await drawn(() => tableTexts(table)).toEqual({ headings: ['Notes', 'Files'], rows: [] });
    await pullDown(session.app.page);
    await drawn(async () => (await tableTexts(table)).rows.length).toBe(papers.length);

    // Opening, "Retry" and pull-down make one request each, so none of them was repeated or
    // answered without asking the service.
    expect(await session.app.requests(PAPERS('1201'))).toHaveLength(3);
  });
});
