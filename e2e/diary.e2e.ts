/*
 * Drives the class diary in a browser against the fake service and checks both what is drawn and
 * which requests were sent. Tests enter through openDiary, which signs in, opens the diary tile
 * and stops once the subject drop-down is there; posts load after `choose`. The shared `session`
 * holds the running app, and its request log is what the small readers below query. Overrides
 * passed to openDiary replace single service replies, which is how refusals, failures and very
 * long lists are produced. Counts of subject requests serve as the sign that the whole page was
 * loaded again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type Override } from './harness';
import { dashboardSession, PARENT, STUDENT } from './dashboard_helpers';
// @ts-expect-error plain JavaScript module without type declarations
import { entryName, longLists } from '../fake-service/fixtures/long_lists.mjs';
import { COMMENT, DIARY, pickFiles, POST, SUBJECTS, swipeOpen } from './messaging_helpers';
import { scrollToEdge, settledBox } from './layout_settle';
import { byTestId, flushBar, pageTitle, screenshot, visiblePage } from './page_helpers';

const session = dashboardSession();

const TEXTS = {
  en: { title: 'Class Diary', none: 'No results found', show: 'Show Posts' },
  ar: { title: 'يوميات الفصل', none: 'لا توجد نتائج', show: 'عرض المنشورات' },
} as const;

/**
 * Resolves with the drop-down drawn and no subject chosen, so a test has to call `choose` before
 * it looks for posts.
 */
async function openDiary(language: 'ar' | 'en', account = STUDENT, overrides: Override[] = []) {
  const dashboard = await session.open(language, account, overrides);
  await dashboard.locator('[data-testid="dashboard-tile-Diary"]').click();
  await byTestId(session.app.page, 'diary-subject').waitFor();
  return session.app.page;
}

const choose = (page: Page, subject: string) => byTestId(page, 'diary-subject').selectOption(subject);
/**
 * Comments reuse the `.post-row` class inside `.comments-box`, and the `:not` keeps their texts
 * out. A post without a bubble adds no entry, so this list can be shorter than the number of
 * posts.
 */
const postTexts = (page: Page) => byTestId(page, 'diary-post').locator('.post-row:not(.comments-box .post-row) > .post-bubble').allTextContents();
/**
 * Answers the HTTP methods of the matching requests, not their paths: ['GET', 'GET'] says that the
 * address was read twice and nothing else was sent to it.
 */
const paths = async (end: string) => (await session.app.requests(end)).map((entry) => entry.method);
/**
 * Filters the whole log by a piece of the path, so a post list asked for under a wrong subject or
 * user would show up here as well.
 */
const postLists = async () => (await session.app.log()).filter((entry) => entry.path.includes('/GetrecevedMessageBy/')).map((entry) => entry.path);

describe('class diary', () => {
  it.each(['ar', 'en'] as const)('in %s loads the subjects, then the posts of each subject chosen', async (language) => {
    const page = await openDiary(language);
    await expect.poll(() => pageTitle(page).textContent()).toBe(TEXTS[language].title);
    expect(await paths(SUBJECTS('1201'))).toEqual(['GET']);
    // Opening the page must load subjects alone; the post lists wait for a choice.
    expect(await postLists()).toEqual([]);

    await choose(page, '14');
    await byTestId(page, 'diary-post').first().waitFor();
    expect(await byTestId(page, 'diary-post').count()).toBe(3);
    // the first post of the reply is the lowest, just above the post box
    const first = byTestId(page, 'diary-post').filter({ hasText: 'مرحبا بكم في يوميات' });
    // the last of the reply is the highest, drawn first
    const last = byTestId(page, 'diary-post').filter({ hasText: 'أ. منى حسن' }).first();
    // A larger y is lower on the screen, so this proves that the first post of the reply is drawn
    // beneath a later one.
    expect((await settledBox(first)).y).toBeGreaterThan((await settledBox(byTestId(page, 'diary-post').filter({ hasText: 'I finished' }))).y);
    // A post without text draws no bubble at all, not an empty one.
    expect(await last.locator('.post-bubble').count()).toBe(0);
    expect(await first.locator('.message-date').first().textContent()).toBe('21 Dec 08:30');
    expect(await first.locator('a').first().getAttribute('href')).toBe('https://tarnwick-school.example/arabic');
    expect(await first.locator('[data-testid="diary-comment"]').count()).toBe(2);
    // One row is marked as the student's own, which tells own posts from those of others.
    expect(await byTestId(page, 'diary-post').filter({ hasText: 'I finished' }).locator('.post-row.own').count()).toBe(1);

    await choose(page, '18');
    await visiblePage(page).getByText(TEXTS[language].none).waitFor();
    // A subject without posts still offers the post box, so that the first post can be written.
    await byTestId(page, 'post-box').waitFor();
    expect(await postLists()).toEqual([DIARY('1201', '14'), DIARY('1201', '18')]);

    await visiblePage(page).getByText(TEXTS[language].show).click();
    // The first request came from choosing subject 18, the second from the tap; the tap asks again
    // although the subject is unchanged.
    await expect.poll(async () => (await session.app.requests(DIARY('1201', '18'))).length).toBe(2);
  });

  it('a file name with direction characters is shown without them, in a direction of its own', async () => {
    const posts = [{ attach: '../Uploads/diary/report\u202Efdp.exe', name: 'أ. منى حسن', PostId: 1, PostBody: 'الملف', userId: 501.0, PostTime: '2026-12-21T08:30:00' }];
    const page = await openDiary('en', STUDENT, [{ path: DIARY('1201', '14'), status: 200, body: JSON.stringify(posts) }]);
    await choose(page, '14');
    const name = byTestId(page, 'file-chip').locator('bdi');
    await name.waitFor();
    expect(await name.textContent()).toBe('Uploads/diary/reportfdp.exe');
    // `dir="auto"` on a `bdi` lets the name take its direction from its own letters without
    // disturbing the text around it.
    expect(await name.getAttribute('dir')).toBe('auto');
    await screenshot(page, 'diary-file-name-en');
  });

  it('a post goes to the shown subject with its exact body; blanks only show "Nothing to send"', async () => {
    const page = await openDiary('en');
    await choose(page, '12');
    await byTestId(page, 'diary-post').first().waitFor();
    const box = byTestId(page, 'post-box').locator('input');
    await box.fill('   ');
    await byTestId(page, 'post-box').locator('[data-testid="send-button"]').click();
    // The toast is awaited first: once it shows, the tap has been handled, and an empty request
    // log then means that nothing was sent.
    await page.locator('pwa-toast .toast', { hasText: 'Nothing to send' }).waitFor();
    expect(await session.app.requests(POST)).toEqual([]);
    // The rejected blanks stay in the box, whereas an accepted post clears it further down.
    expect(await box.inputValue()).toBe('   ');

    await box.fill('Is the quiz open book?');
    await byTestId(page, 'post-box').locator('[data-testid="send-button"]').click();
    await expect.poll(async () => (await session.app.requests(POST)).length).toBe(1);
    // Compared as raw text, so key order, the nulls and the string form of the ids are all part of
    // the check.
    expect((await session.app.requests(POST))[0].body).toBe(
      '{"SchoolId":"149","subjectid":"12","post":"Is the quiz open book?","UserID":"1201","Attachment":null,"type":null,"ContentType":null,"CommentBody":null}',
    );
    // the whole page loads again: subjects, then the posts of the chosen subject
    await expect.poll(() => paths(SUBJECTS('1201'))).toEqual(['GET', 'GET']);
    await expect.poll(() => postTexts(page)).toContain('Is the quiz open book?');
    // One request from choosing the subject and one from the reload after the post; the choice of
    // subject 12 outlives the reload.
    expect((await session.app.requests(DIARY('1201', '12'))).length).toBe(2);
    expect(await box.inputValue()).toBe('');
  });

  it('a picked file goes out at once as a post of its own, for a parent under the chosen child', async () => {
    const page = await openDiary('ar', PARENT);
    await choose(page, '14');
    await byTestId(page, 'diary-post').first().waitFor();
    await byTestId(page, 'post-box').locator('[data-testid="picture-button"]').click();
    // There is no tap on the send button: picking the file is what sends the post.
    await pickFiles(page, 'Files', [{ name: 'plan.v2.pdf', mimeType: 'application/pdf', buffer: Buffer.from('plan') }]);
    await expect.poll(async () => (await session.app.requests(POST)).length).toBe(1);
    // `type` is what follows the last dot, so "plan.v2.pdf" gives "pdf" and not "v2.pdf". `UserID`
    // is the child's 1235 instead of the parent's own 3001, and `post` is an empty string here,
    // not null.
    expect(JSON.parse((await session.app.requests(POST))[0].body)).toEqual({
      SchoolId: '149',
      subjectid: '14',
      post: '',
      UserID: '1235',
      Attachment: Buffer.from('plan').toString('base64'),
      type: 'pdf',
      ContentType: 'pdf',
      CommentBody: null,
    });
    await expect.poll(async () => (await session.app.requests(SUBJECTS('1235'))).length).toBe(2);
  });

  it.each(['ar', 'en'] as const)('in %s a comment from the swipe action goes to its post; a refusal keeps the text', async (language) => {
    // The refusal comes with status 200 and is told by its `Response` text alone. With `times: 1`
    // it answers the first try, and the second reaches the service's normal reply.
    const refusal = { method: 'POST' as const, path: COMMENT('1201', 302), status: 200, body: '{"Response":"Comments are closed"}', times: 1 };
    const page = await openDiary(language, STUDENT, [refusal]);
    await choose(page, '14');
    const post = byTestId(page, 'diary-post').filter({ hasText: 'I finished' });
    // The last argument mirrors the swipe for the right-to-left layout.
    await swipeOpen(page, post.locator('.swipe-row'), language === 'ar');
    await post.locator('.swipe-action').click();
    const dialog = page.locator('[data-testid="send-dialog"]');
    // The date ties the dialog to the swiped post before anything is typed.
    await dialog.getByText('22 Dec 24:30').waitFor();
    await dialog.locator('input').fill('Well done');
    await dialog.locator('[data-testid="send-button"]').click();
    await expect.poll(() => flushBar(page).textContent()).toBe('Comments are closed');
    // The dialog stays open with its text after a refusal, so the second tap can send the same
    // comment without typing.
    expect(await dialog.locator('input').inputValue()).toBe('Well done');

    await dialog.locator('[data-testid="send-button"]').click();
    await dialog.waitFor({ state: 'detached' });
    const comments = await session.app.requests(COMMENT('1201', 302));
    // Both tries carry the same body. A comment uses the same keys as a post but fills
    // `CommentBody` and leaves `post` and `subjectid` null; the post is named by the path.
    expect(comments.map((entry) => entry.body)).toEqual([
      '{"SchoolId":"149","subjectid":null,"post":null,"UserID":"1201","Attachment":null,"type":null,"ContentType":null,"CommentBody":"Well done"}',
      '{"SchoolId":"149","subjectid":null,"post":null,"UserID":"1201","Attachment":null,"type":null,"ContentType":null,"CommentBody":"Well done"}',
    ]);
    await post.locator('[data-testid="diary-comment"]', { hasText: 'Well done' }).waitFor();
    // Two loads: the one on opening and the one that follows the accepted comment.
    await expect.poll(async () => (await session.app.requests(SUBJECTS('1201'))).length).toBe(2);
  });

  it('a failed post list offers Retry, which loads the subjects again', async () => {
    const page = await openDiary('en', STUDENT, [{ path: DIARY('1201', '14'), status: 500, body: '{}', times: 1 }]);
    await choose(page, '14');
    await visiblePage(page).getByText('No Internet Connection').waitFor();
    await visiblePage(page).getByText('Retry').click();
    // The posts appear without another `choose`, so Retry keeps the chosen subject while it starts
    // over from the subjects.
    await byTestId(page, 'diary-post').first().waitFor();
    expect((await session.app.requests(SUBJECTS('1201'))).length).toBe(2);
  });

  it('a diary of 3,000 posts opens fast at its newest post, draws only the posts in view and scrolls to the oldest', async () => {
    const COUNT = 3000;
    const page = await openDiary('en', STUDENT, [longLists.diary(COUNT)]);
    const box = byTestId(page, 'diary-posts');
    // The clock starts before the choice, so the limit of 3000 ms covers the request, the reply
    // and the drawing. The poll below may wait up to 10 seconds, which lets a slow page fail on
    // the measured time instead of on a missing post.
    const started = Date.now();
    await choose(page, '14');
    // the first post of the reply is the lowest, in view just above the post box
    const newest = byTestId(page, 'diary-post').filter({ hasText: entryName(0) });
    await expect.poll(() => newest.isVisible(), { timeout: 10_000 }).toBe(true);
    expect(Date.now() - started).toBeLessThan(3000);
    // The last text in document order must be the newest post, so the order in the markup agrees
    // with the order on the screen.
    await expect.poll(async () => (await postTexts(page)).at(-1)).toBe(entryName(0));
    const lowest = await settledBox(newest);
    const shown = await settledBox(box);
    // The bottom edge of the post may not lie below that of the list; the extra pixel allows for
    // fractional sizes.
    expect(lowest.y + lowest.height).toBeLessThanOrEqual(shown.y + shown.height + 1);
    expect(await newest.locator('[data-testid="diary-comment"]').count()).toBe(2);
    // Fewer than 40 of 3,000 posts are in the document, which shows that the list draws a window
    // of its rows. The same limit is checked again after scrolling, when rows that left the view
    // must be gone.
    expect(await byTestId(page, 'diary-post').count()).toBeLessThan(40);

    await scrollToEdge(box, 'top');
    // Names count from 0 at the newest post, so the oldest of 3,000 is entryName(2999) and comes
    // first in the document.
    await expect.poll(async () => (await postTexts(page))[0]).toBe(entryName(COUNT - 1));
    expect(await byTestId(page, 'diary-post').count()).toBeLessThan(40);

    // a post drawn after scrolling keeps its swipe action
    const oldest = byTestId(page, 'diary-post').filter({ hasText: entryName(COUNT - 1) });
    await swipeOpen(page, oldest.locator('.swipe-row'), false);
    await oldest.locator('.swipe-action').click();
    // The dialog must name the oldest post: a row drawn late has to carry its own post and not
    // that of a row drawn earlier.
    await page.locator('[data-testid="send-dialog"]').getByText(entryName(COUNT - 1)).waitFor();
  });
});
