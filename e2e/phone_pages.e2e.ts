// What a person sees on a phone: the review tables' headings, the conversation
// list around the user's own entry, the profile heading, the toast's font and
// the upload's counter.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMenuEntry } from './account_helpers';
import { dashboardSession, STUDENT } from './dashboard_helpers';
import { EXAM, homeworkSession, openList } from './homework_helpers';
import { entryTitles } from './messaging_helpers';
import { byTestId, goBack, pageSettled, screenshot, shownPage, texts, visiblePage, type Language } from './page_helpers';

/**
 * Each test calls session.open first and reads session.app after it, so the page it holds belongs
 * to that opening.
 */
const session = dashboardSession();

/**
 * Widths and heights in CSS pixels. Tests are opened at phone size, and the tablet size is set
 * only for pictures and for the second toast.
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

/** Screenshots of the shown page at phone and then tablet size, back at phone size after. */
async function screenshotSizes(page: Page, name: string) {
  // Leaves before any resizing, so a run without pictures keeps the phone layout throughout.
  if (!process.env.SCREENSHOTS) return;
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize(TABLET);
  await pageSettled(page);
  await screenshot(page, `${name}-tablet`);
  // The size has to go back: the review test measures its next table after this call, and at
  // tablet width the headings would have more room.
  await page.setViewportSize(PHONE);
  await pageSettled(page);
}

/**
 * The faults of a table's headings as drawn: a word laid over more than one
 * line, or a heading over more than two; and a table wider than the screen
 * that does not scroll sideways. Each word's line boxes are measured from a
 * range over it, whatever the direction of its text.
 */
function headingFaults(table: Locator): Promise<string[]> {
  // The function runs inside the browser, so its helper is defined within it, and only plain
  // strings come back.
  return table.evaluate((root) => {
    // Counts lines from the top edges of boxes: tops no more than 4px apart belong to one line.
    // [30, 10, 12] is sorted to 10, 12, 30 and gives 2 lines; an empty list gives 0. Sorting a
    // copy leaves the caller's array in its order.
    const lineCount = (tops: number[]) => {
      const sorted = [...tops].sort((a, b) => a - b);
      return sorted.filter((top, index) => index === 0 || top - sorted[index - 1] > 4).length;
    };
    const faults: string[] = [];
    const table = root.querySelector('table')!;
    // Looks upwards for the nearest ancestor that may scroll sideways. On a 390px screen a 600px
    // table passes inside a 390px box whose scrollWidth is 600. It is a fault when no such
    // ancestor exists, or when the box has grown as wide as its content and has nothing to scroll.
    if (table.offsetWidth > document.documentElement.clientWidth) {
      let box: HTMLElement | null = table.parentElement;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) box = box.parentElement;
      if (!box || box.scrollWidth <= box.clientWidth) faults.push('a wide table that does not scroll sideways');
    }
    for (const heading of root.querySelectorAll('th')) {
      const headingTops: number[] = [];
      // Visits the text nodes at any depth, so words inside nested elements are measured too.
      const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // `word.index` counts from the start of this text node, which is what the range's offsets
        // need.
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A word broken over two lines yields one rectangle for each piece. Rectangles without
          // width show nothing and are left out, as their tops could add a line that is not there.
          const tops = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top);
          if (lineCount(tops) > 1) faults.push(`"${word[0]}" split over ${lineCount(tops)} lines`);
          // Collected over all words of the heading, for the two-line limit checked after the
          // walk.
          headingTops.push(...tops);
        }
      }
      if (lineCount(headingTops) > 2) faults.push(`"${heading.textContent}" on ${lineCount(headingTops)} lines`);
    }
    // An empty list means no fault. Callers compare it with [], so a failing test prints the
    // faults themselves.
    return faults;
  });
}

/** Picks the offered last seven days on the shown page. */
async function pickLastWeek(page: Page, text: Record<string, string>) {
  await visiblePage(page).locator('.range-button').click();
  // The confirming action is looked up in the whole document, not within the shown page as the
  // button is.
  await page.locator('.range-action', { hasText: text.ok }).click();
}

/** Chooses the first title of the drop-down once it has loaded. */
async function chooseFirst(select: Locator) {
  // Waits for 'attached' because the options of a closed drop-down are not visible by themselves.
  // Disabled options are passed over, as they cannot be chosen.
  await select.locator('option:not([disabled])').first().waitFor({ state: 'attached' });
  const first = await select.locator('option:not([disabled])').first().getAttribute('value');
  await select.selectOption(first!);
}

/**
 * Each name serves three times: in the tile's test id, as the key of the page's title, and in the
 * picture's file name.
 */
const HOMEWORK_KINDS = ['Choice', 'true_false', 'article_exam', 'Upload_work'];

describe('review tables on a phone', () => {
  it.each(['ar', 'en'] as const)('in %s break their headings only between words, on at most two lines', async (language: Language) => {
    const text = texts(language);
    const dashboard = await session.open(language, STUDENT, [], PHONE);
    const page = session.app.page;
    await dashboard.locator('[data-testid="dashboard-tile-HomeworkReview"]').click();
    await shownPage(page, text.HomeworkReview);
    for (const kind of HOMEWORK_KINDS) {
      await byTestId(page, `homework-kind-${kind}`).click();
      const details = await shownPage(page, text[kind]);
      await pickLastWeek(page, text);
      await chooseFirst(details.getByLabel(text.Select_Exam));
      const table = details.locator('[data-testid="review-table"]');
      // Measured with rows in place, since the cells below can change how wide a column and its
      // heading become.
      await table.locator('tbody tr').first().waitFor();
      await pageSettled(page);
      expect(await headingFaults(table), kind).toEqual([]);
      await screenshotSizes(page, `review-${kind}-${language}`);
      // byTestId searches the shown page only, so the next kind's tile is found once the list of
      // kinds is back.
      await goBack(page);
      await shownPage(page, text.HomeworkReview);
    }

    await goBack(page);
    await dashboard.locator('[data-testid="dashboard-tile-ExamReview"]').click();
    const review = await shownPage(page, text.ExamReview);
    await pickLastWeek(page, text);
    await chooseFirst(byTestId(page, 'review-exam'));
    await byTestId(page, 'review-totals').waitFor();
    await pageSettled(page);
    // The name of the table is passed to expect as its message, so a failure tells which of the
    // two it concerns.
    for (const table of ['review-questions', 'review-uploads']) {
      expect(await headingFaults(review.locator(`[data-testid="${table}"]`)), table).toEqual([]);
    }
    await screenshotSizes(page, `review-exam-${language}`);
  });
});

describe('the conversation list', () => {
  it.each(['ar', 'en'] as const)("in %s leaves no room where the user's own entry is hidden", async (language) => {
    const dashboard = await session.open(language, STUDENT, [], PHONE);
    const page = session.app.page;
    await dashboard.locator('[data-testid="dashboard-tile-messages"]').click();
    // The third entry of the reply is the student herself.
    await expect.poll(() => entryTitles(page)).toEqual(['أ. منى حسن', 'أ. سامية عبد الرحمن', 'Ms. Laura Bennett', 'School news archive']);
    await pageSettled(page);
    // The distances between the tops of neighbouring entries. Tops of 100, 180, 260 and 340 give
    // [80, 80, 80]; room left after the second entry would give something like [80, 160, 80].
    // After slice(1), `tops[index]` is the entry before `top`.
    const steps = () =>
      byTestId(page, 'chat-entry').evaluateAll((entries) => {
        const tops = entries.map((entry) => entry.getBoundingClientRect().top);
        return tops.slice(1).map((top, index) => Math.round(top - tops[index]));
      });
    const first = (await steps())[0];
    // Without this, entries all drawn on one spot would pass the next check as [0, 0, 0].
    expect(first).toBeGreaterThan(0);
    await expect.poll(steps).toEqual([first, first, first]);
    await screenshotSizes(page, `conversations-${language}`);
  });
});

describe('profile editing', () => {
  it.each(['ar', 'en'] as const)('in %s is headed "Personal Information"', async (language) => {
    await session.open(language, STUDENT, [], PHONE);
    const page = session.app.page;
    await openMenuEntry(page, 'Edit_Profile');
    await shownPage(page, texts(language).Edit_Profile);
    // This heading is the same English text in both languages, whereas the title bar above it is
    // translated.
    await expect.poll(() => visiblePage(page).locator('.edit-heading-text').textContent()).toBe('Personal Information');
    await screenshotSizes(page, `edit-profile-${language}`);
  });
});

describe('the browser toast', () => {
  it.each(['ar', 'en'] as const)("in %s is drawn in the app's font", async (language) => {
    await session.open(language, STUDENT, [], PHONE);
    const page = session.app.page;
    await visiblePage(page).locator('[data-testid="dashboard-tile-messages"]').click();
    await byTestId(page, 'chat-entry').filter({ hasText: 'أ. منى حسن' }).click();
    await byTestId(page, 'message-row').first().waitFor();
    await byTestId(page, 'thread-input').locator('input').fill('Hello');
    await byTestId(page, 'send-button').click();
    const dialog = page.locator('[data-testid="send-dialog"]');
    // A new message without a subject is not sent: the toast says so.
    for (const [size, name] of [[PHONE, 'phone'], [TABLET, 'tablet']] as const) {
      await page.setViewportSize(size);
      // The toast of the first round must be gone, or the locator below would find it in place of
      // the new one. In the first round there is none and the wait ends at once.
      await page.locator('pwa-toast').waitFor({ state: 'detached' });
      await dialog.locator('[data-testid="send-button"]').click();
      const toast = page.locator('pwa-toast .toast');
      await toast.waitFor({ state: 'visible' });
      const fonts = await toast.evaluate((element) => [getComputedStyle(element).fontFamily, getComputedStyle(document.body).fontFamily]);
      expect(fonts[0]).toBe(fonts[1]);
      // Equal fonts alone would also hold if the body had fallen back to another one, so the name
      // is checked as well.
      expect(fonts[0]).toMatch(/^Cairo,/);
      // The toast fades in; full opacity is awaited so that the picture does not catch it half
      // transparent.
      await expect.poll(() => page.locator('pwa-toast').evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      await screenshot(page, `toast-${language}-${name}`);
    }
  });
});

describe('the homework upload', () => {
  const homework = homeworkSession();

  it('counts the bytes sent while the reply is still to come', async () => {
    const { app, text } = await homework.open('en', 'homework', {
      overrides: [{ method: 'POST', path: `${EXAM}PostAttachments`, status: 200, body: '{"Response":"Done"}', hold: true, times: 1 }],
    });
    const list = await openList(app.page, text, 'Upload_work', '18');
    // The wait starts before the click and is awaited after it, because a chooser that opens
    // before anyone listens would be missed.
    const chooser = app.page.waitForEvent('filechooser');
    await list.locator('[data-testid="exam-upload"]').click();
    // The counter runs to 100 whatever the size: these 300,000 bytes end as "100.0/100.0".
    await (await chooser).setFiles({ name: 'answer.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(300_000, 'a') });
    // Every byte is out while the service holds its reply back.
    await expect.poll(() => app.page.locator('.progress-counter').textContent()).toBe('100.0/100.0');
    // Only now does the service answer, and the dialog has to close on that answer.
    await app.release();
    await app.page.locator('.progress-dialog').waitFor({ state: 'detached' });
  });
});
