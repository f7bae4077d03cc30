/*
 * Walks through messaging as a user would: the conversation list with its tabs, a thread that
 * loads older pages when scrolled up, and the dialog that sends new messages, replies and files.
 * Helpers open the list or a thread with overrides already in place, and the tests then compare
 * the screen with the requests the fake service logged. Page numbers are read from those logs in
 * order, so a repeated number stands for a retry or a reload. A sent message is looked up after
 * its dialog has closed, which marks the send as finished.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession, type Override } from './harness';
import { dashboardSession, PARENT, STUDENT } from './dashboard_helpers';
import { CHATS, entryTitles, PAGE, pickFiles, pngOfWidth, REPLY, SEND, STAFF, swipeOpen, TEACHERS } from './messaging_helpers';
import { settledBox, settledScroll } from './layout_settle';
import { byTestId, flushBar, pageTitle, screenshot, visiblePage, waitForHome } from './page_helpers';

const session = dashboardSession();

const TEXTS = {
  en: { title: 'Messages', staff: 'Staff', teachers: 'Teachers', subject: 'Message subject' },
  ar: { title: 'الرسائل', staff: 'الإدارة', teachers: 'المعلمون', subject: 'عنوان الرسالة' },
} as const;

/** Signs in (preferences), opens the dashboard and its messages tile. */
async function openMessages(language: 'ar' | 'en', account = STUDENT, overrides: Override[] = []) {
  const dashboard = await session.open(language, account, overrides);
  await dashboard.locator('[data-testid="dashboard-tile-messages"]').click();
  // A list that fails or comes back empty has no entry to wait for, so a test of such a reply has
  // to open the messages itself, as the parent's failed list below does.
  await byTestId(session.app.page, 'chat-entry').first().waitFor();
  return session.app.page;
}

/** Opens the thread with Ms. Mona (teacher 501) from the student's conversations. */
async function openThread(language: 'ar' | 'en', overrides: Override[] = []) {
  const page = await openMessages(language, STUDENT, overrides);
  await byTestId(page, 'chat-entry').filter({ hasText: 'أ. منى حسن' }).click();
  // Returns once the first page of messages is drawn. A test whose first page fails cannot come
  // through here and taps the conversation on its own.
  await byTestId(page, 'message-row').first().waitFor();
  return page;
}

const tabNames = (page: AppSession['page']) => byTestId(page, 'chat-tabs').locator('button').allTextContents();
/**
 * Reads the count that the list states about itself instead of counting drawn rows. A missing
 * attribute gives 0, because `Number(null)` is 0, so polling simply goes on.
 */
const rowCount = async (page: AppSession['page']) => Number(await byTestId(page, 'thread-list').getAttribute('data-count'));
const footer = (page: AppSession['page']) => byTestId(page, 'thread-footer');

/**
 * Scrolls the thread to its top, where the footer asks for the next older page,
 * once its rows have found their heights and the view stands where the thread put it.
 */
async function scrollToTop(page: AppSession['page']) {
  const content = visiblePage(page).locator('ion-content');
  await settledScroll(content);
  await content.evaluate(async (element) => {
    // The Ionic content element does not scroll itself; its inner scroller is handed out through a
    // promise. Setting the position on the outer element would not move the thread.
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
  });
}

/**
 * Gives the page numbers in the order they were asked for: a path ending in "/pagination/2" yields
 * 2. Requests for other conversations are left out.
 */
const pagesAsked = async (app: AppSession) =>
  (await app.log()).filter((entry) => entry.path.includes('/atheruserid/501/pagination/')).map((entry) => Number(entry.path.split('/').pop()));

describe('conversation list', () => {
  it.each(['ar', 'en'] as const)('in %s: three tabs, each requested when shown, the user himself left out', async (language) => {
    const page = await openMessages(language);
    const app = session.app;
    await expect.poll(() => pageTitle(page).textContent()).toBe(TEXTS[language].title);
    expect(await tabNames(page)).toEqual([TEXTS[language].staff, TEXTS[language].title, TEXTS[language].teachers]);
    expect(await entryTitles(page)).toEqual(['أ. منى حسن', 'أ. سامية عبد الرحمن', 'Ms. Laura Bennett', 'School news archive']);

    await byTestId(page, 'chat-tab-Admin').click();
    await expect.poll(() => entryTitles(page)).toEqual(['أ. سامية عبد الرحمن - شؤون الطلاب', 'Mr. Adam Clarke - Registrar', 'أ. هشام فؤاد - الحسابات']);
    await byTestId(page, 'chat-tab-Teacher').click();
    await expect.poll(() => entryTitles(page)).toEqual(['أ. منى حسن - اللغة العربية', 'Ms. Laura Bennett - English', 'أ. طارق نبيل - الرياضيات']);
    await byTestId(page, 'chat-tab-Messages').click();
    // Going back to the first tab has to load it again, which is why its path closes the expected
    // log below.
    await expect.poll(() => entryTitles(page)).toHaveLength(4);

    // The log is narrowed to the three list paths, so other requests of the app cannot disturb the
    // order. Four entries remain for three tabs because the conversations are asked for twice, and
    // none of them may carry a language header.
    const lists = (await app.log()).filter((entry) => [CHATS('1201'), STAFF, TEACHERS('1201')].includes(entry.path));
    expect(lists.map((entry) => [entry.method, entry.path, entry.headers.language])).toEqual([
      ['GET', CHATS('1201'), undefined],
      ['GET', STAFF, undefined],
      ['GET', TEACHERS('1201'), undefined],
      ['GET', CHATS('1201'), undefined],
    ]);
  });

  it("a parent's own messages have no teachers tab; a failed list offers Retry for that tab only", async () => {
    // The failure is good for one answer, so "Retry" gets the ordinary list. This app is opened
    // outside the shared session, hence the `finally` that closes it even when a check fails.
    const app = await openApp({ preferences: { language: 'en', ...PARENT }, overrides: [{ path: CHATS('3001'), status: 500, body: '{}', times: 1 }] });
    try {
      await waitForHome(app.page);
      await app.page.locator('[data-testid="home-profile"]').click();
      await byTestId(app.page, 'parent-messages').click();
      // The search is limited to the visible page because Ionic keeps the pages beneath it in the
      // document.
      await visiblePage(app.page).getByText('No Internet Connection').waitFor();
      await expect.poll(() => tabNames(app.page)).toEqual(['Staff', 'Messages']);
      await visiblePage(app.page).getByText('Retry').click();
      await expect.poll(() => entryTitles(app.page)).toEqual(['Mr. Adam Clarke', 'أ. هشام فؤاد']);
      expect((await app.requests(CHATS('3001'))).length).toBe(2);
    } finally {
      await app.close();
    }
  });

  it("the dashboard opens a parent's messages for the chosen child, with the teachers tab", async () => {
    const page = await openMessages('en', PARENT);
    expect(await tabNames(page)).toEqual(['Staff', 'Messages', 'Teachers']);
    // The id in the path is the child's, 1235. The same parent's own messages, opened from the
    // profile in the test above, go out under 3001.
    expect((await session.app.requests(CHATS('1235'))).length).toBe(1);
  });
});

describe('message thread', () => {
  it.each(['ar', 'en'] as const)('in %s pages back through 10, 10 and 4 messages, then shows "no more data"', async (language) => {
    const page = await openThread(language);
    await expect.poll(() => pageTitle(page).textContent()).toBe('أ. منى حسن');
    expect(await rowCount(page)).toBe(10);
    // the newest message stands at the bottom, next to the input row
    const newest = byTestId(page, 'message-row').filter({ hasText: 'السلام عليكم، هل يمكن إرسال جدول المراجعة النهائية؟' }).first();
    const input = await settledBox(byTestId(page, 'thread-input'));
    const newestBox = await settledBox(newest);
    expect(newestBox.y).toBeLessThan(input.y);
    // Together the two checks place the message just above the input row: with the input at 700,
    // its top has to lie between 400 and 700.
    expect(newestBox.y).toBeGreaterThan(input.y - 300);

    await scrollToTop(page);
    // Each scroll waits for the count to grow before the next one; a scroll made while a page is
    // still on its way could not show that it asks for another.
    await expect.poll(() => rowCount(page)).toBe(20);
    await scrollToTop(page);
    // The third page brings 4 messages instead of 10, and the footer then announces the end. The
    // scroll after that must leave the requests at 1, 2, 3.
    await expect.poll(() => rowCount(page)).toBe(24);
    await expect.poll(() => footer(page).textContent()).toBe('no more data');
    await scrollToTop(page);
    // Nothing more is asked for: the pause shows that no request follows.
    await page.waitForTimeout(300);
    expect(await pagesAsked(session.app)).toEqual([1, 2, 3]);
    const avatars = await byTestId(page, 'message-row').locator('.message-avatar').count();
    expect(avatars).toBeGreaterThan(0);
  });

  it('a failed first page shows the no-connection view under a usable input row; Retry asks for page 1 again', async () => {
    const page = await openMessages('ar', STUDENT, [{ path: PAGE('1201', '501', 1), status: 500, body: '{}', times: 1 }]);
    await byTestId(page, 'chat-entry').filter({ hasText: 'أ. منى حسن' }).click();
    await visiblePage(page).getByText('No Internet Connection').waitFor();
    // Typing while the error view is shown proves that the input stays usable, and the text has to
    // survive the reload that "Retry" starts.
    await byTestId(page, 'thread-input').locator('input').fill('مرحبا');
    await visiblePage(page).getByText('Retry').click();
    await expect.poll(() => rowCount(page)).toBe(10);
    expect(await pagesAsked(session.app)).toEqual([1, 1]);
    expect(await byTestId(page, 'thread-input').locator('input').inputValue()).toBe('مرحبا');
  });

  it('a failed older page shows "load fail, tap to retry"; the tap asks for the same page again', async () => {
    const page = await openThread('en', [{ path: PAGE('1201', '501', 2), status: 500, body: '{}', times: 1 }]);
    await scrollToTop(page);
    await expect.poll(() => footer(page).textContent()).toBe('load fail, tap to retry');
    // The failure must not cost the ten messages already shown; the tap on the footer then adds
    // page 2 to them.
    expect(await rowCount(page)).toBe(10);
    await footer(page).click();
    await expect.poll(() => rowCount(page)).toBe(20);
    expect(await pagesAsked(session.app)).toEqual([1, 2, 2]);
  });

  it('in ar the fixed English texts keep their own direction: the hint, the sheet entries and the footers', async () => {
    const page = await openThread('ar', [{ path: PAGE('1201', '501', 2), status: 500, body: '{}', times: 1 }]);
    // Playwright sends this function to the browser as source text, so it cannot use variables
    // from the test. The property name therefore comes in as an argument.
    const style = (element: Element, name: string) => getComputedStyle(element).getPropertyValue(name);
    const input = byTestId(page, 'thread-input').locator('input');
    expect(await input.getAttribute('placeholder')).toBe('Type your message...');
    // An empty field shows the English hint, which runs left to right but stays on the right side
    // as the Arabic page expects. Typed Arabic text then turns the direction around.
    expect([await input.evaluate(style, 'direction'), await input.evaluate(style, 'text-align')]).toEqual(['ltr', 'right']);
    await input.fill('مرحبا');
    expect(await input.evaluate(style, 'direction')).toBe('rtl');
    await input.fill('');

    await byTestId(page, 'picture-button').click();
    const entries = page.locator('[data-testid="attachment-sheet"] span');
    await entries.first().waitFor();
    expect(await entries.evaluateAll((spans) => spans.map((span) => `${span.textContent} ${getComputedStyle(span).direction}`))).toEqual([
      'Photo Library ltr',
      'Camera ltr',
      'Files ltr',
    ]);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the thread is scrolled, so that it does not lie over the
    // footer tapped below.
    await page.locator('[data-testid="attachment-sheet"]').waitFor({ state: 'detached' });

    await scrollToTop(page);
    await expect.poll(() => footer(page).textContent()).toBe('load fail, tap to retry');
    expect(await footer(page).locator('span').evaluate(style, 'direction')).toBe('ltr');
    await footer(page).click();
    await expect.poll(() => rowCount(page)).toBe(20);
    expect(await footer(page).locator('span').evaluate(style, 'direction')).toBe('ltr');
  });

  it('a new message goes out with its subject and reloads the thread from page 1', async () => {
    const page = await openThread('en');
    // Loading a second page first makes the later reload visible: the count falls from 20 back to
    // 10 and the pages read 1, 2, 1.
    await scrollToTop(page);
    await expect.poll(() => rowCount(page)).toBe(20);

    await byTestId(page, 'thread-input').locator('input').fill('  See you at https://tarnwick-school.example ');
    await byTestId(page, 'send-button').click();
    const dialog = page.locator('[data-testid="send-dialog"]');
    // Text search in Playwright ignores surrounding spaces, so this finds the message although it
    // was typed with two in front and one behind.
    await dialog.getByText('See you at https://tarnwick-school.example').waitFor();
    // A subject of spaces counts as empty: the dialog stays open, no request goes out and a toast
    // says why.
    await dialog.locator('input').fill('   ');
    await dialog.locator('[data-testid="send-button"]').click();
    expect((await session.app.requests(SEND)).length).toBe(0);
    // The toast is drawn over the dialog, where it can be read.
    const toast = page.locator('pwa-toast .toast');
    await toast.waitFor({ state: 'visible' });
    expect(await toast.textContent()).toBe('Nothing to send');
    const box = await settledBox(toast);
    // Asks the browser which element is on top at the middle of the toast. Were the dialog drawn
    // over it, the answer would be a part of the dialog, which has no toast around it.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('pwa-toast') !== null, { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe(true);

    await dialog.locator('input').fill('Meeting');
    await dialog.locator('[data-testid="send-button"]').click();
    await dialog.waitFor({ state: 'detached' });
    const sends = await session.app.requests(SEND);
    // The body is compared as text, so the order of the fields counts too. The message keeps its
    // outer spaces, and a null `MessageId` sets a new message apart from a reply.
    expect(sends.map((entry) => entry.body)).toEqual([
      '{"SchoolId":"149","Subject":"Meeting","Message":"  See you at https://tarnwick-school.example ","MessageId":null,"UserID":"1201","ToId":"501","Attachmentfils":[]}',
    ]);
    await expect.poll(() => rowCount(page)).toBe(10);
    expect(await pagesAsked(session.app)).toEqual([1, 2, 1]);
    await expect.poll(() => byTestId(page, 'thread-input').locator('input').inputValue()).toBe('');
    const sent = byTestId(page, 'message-row').filter({ hasText: 'See you at' });
    // The link ends before the space typed after it; that space is part of the message but not of
    // the address.
    expect(await sent.locator('a').getAttribute('href')).toBe('https://tarnwick-school.example');
    expect(await sent.locator('.message-row').getAttribute('data-own')).toBe('true');
  });

  it('a refused message keeps its subject and the typed text; a failed one says "Request Error"', async () => {
    // The later override is used first: the first send meets the status 500 and the second the
    // reply with a text. That text means a refusal although its status is 200, and it is shown
    // word for word.
    const page = await openThread('ar', [
      { method: 'POST', path: SEND, status: 200, body: '{"Response":"الموضوع طويل جدا"}', times: 1 },
      { method: 'POST', path: SEND, status: 500, body: '{}', times: 1 },
    ]);
    await byTestId(page, 'thread-input').locator('input').fill('مرحبا');
    await byTestId(page, 'send-button').click();
    const dialog = page.locator('[data-testid="send-dialog"]');
    await dialog.locator('input').fill('سؤال');
    await dialog.locator('[data-testid="send-button"]').click();
    await expect.poll(() => flushBar(page).textContent()).toBe('تعذّر إتمام الطلب، يرجى المحاولة مرة أخرى.');
    // Waiting for the first bar to go makes sure that the next text read belongs to the second
    // attempt.
    await page.locator('.flush-bar').waitFor({ state: 'detached' });
    await dialog.locator('[data-testid="send-button"]').click();
    await expect.poll(() => flushBar(page).textContent()).toBe('الموضوع طويل جدا');
    expect(await dialog.locator('input').inputValue()).toBe('سؤال');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog throws away the subject but not the message typed in the thread, which is
    // cleared after a successful send alone.
    expect(await byTestId(page, 'thread-input').locator('input').inputValue()).toBe('مرحبا');
    expect((await session.app.requests(SEND)).length).toBe(2);
  });

  it.each(['ar', 'en'] as const)('in %s a reply from the swipe action goes out for its message and reloads the thread', async (language) => {
    const page = await openThread(language);
    const row = byTestId(page, 'message-row').filter({ hasText: 'Please find the revision schedule' }).first();
    // The last argument is true for Arabic, where the row is swiped the other way.
    await swipeOpen(page, row, language === 'ar');
    await row.locator('.swipe-action').click();
    const dialog = page.locator('[data-testid="send-dialog"]');
    await dialog.getByText('2026-12-24 07:25').waitFor();
    await dialog.locator('input').fill('Thanks!');
    await dialog.locator('[data-testid="send-button"]').click();
    await dialog.waitFor({ state: 'detached' });
    // A reply names the message it answers in `MessageId` and leaves the subject empty, since the
    // dialog's one field holds the reply text. It also goes to a path of its own.
    expect((await session.app.requests(REPLY)).map((entry) => entry.body)).toEqual([
      '{"SchoolId":"149","Subject":"","Message":"Thanks!","MessageId":"501023","UserID":"1201","ToId":"501","Attachmentfils":[]}',
    ]);
    // The two requests are the opening of the thread and the reload after the reply.
    await expect.poll(async () => (await pagesAsked(session.app)).length).toBe(2);
    await byTestId(page, 'reply-row').filter({ hasText: 'Thanks!' }).waitFor();
  });

  it('pictures picked in the reply dialog go out at once as the reply, even with nothing typed', async () => {
    const page = await openThread('en');
    const row = byTestId(page, 'message-row').filter({ hasText: 'Please find the revision schedule' }).first();
    await swipeOpen(page, row, false);
    await row.locator('.swipe-action').click();
    const dialog = page.locator('[data-testid="send-dialog"]');
    await dialog.locator('[data-testid="picture-button"]').click();
    // Picking the picture is the last step: no send button is pressed, and the dialog closing
    // shows that the reply went out by itself.
    await pickFiles(page, 'Photo Library', [{ name: 'IMG_0001.PNG', mimeType: 'image/png', buffer: Buffer.from('png-bytes') }]);
    await dialog.waitFor({ state: 'detached' });
    expect(JSON.parse((await session.app.requests(REPLY))[0].body)).toEqual({
      SchoolId: '149',
      Subject: '',
      Message: '',
      MessageId: '501023',
      UserID: '1201',
      ToId: '501',
      // Library pictures come from the camera plugin, which keeps their format rather than their name.
      Attachmentfils: [{ Attachment: Buffer.from('png-bytes').toString('base64'), ContentType: 'png' }],
    });
  });

  it('of twelve library pictures the first ten go with a new message, with a toast; the dialog shows them', async () => {
    const page = await openThread('en');
    await byTestId(page, 'picture-button').click();
    // Every picture gets a width of its own, from 1 to 12 pixels, so the previews can later be
    // recognised by width and checked for order.
    const pictures = Array.from({ length: 12 }, (_, index) => ({ name: `IMG_${index}.png`, mimeType: 'image/png', buffer: pngOfWidth(index + 1) }));
    await pickFiles(page, 'Photo Library', pictures);
    const dialog = page.locator('[data-testid="send-dialog"]');
    await expect.poll(() => dialog.locator('[data-testid="picked-picture"]').count()).toBe(10);
    // Until the toast exists the expression gives undefined, which does not match, so the poll
    // keeps trying instead of failing.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('pwa-toast') as (Element & { message?: string }) | null)?.message))
      .toBe('Only 10 pictures can be sent at a time: the first 10 were kept.');
    // Each preview is the picture itself: the first is 1 pixel wide in its file, the tenth 10.
    const widths = await dialog.locator('[data-testid="picked-picture"]').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
    expect(widths).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await settledBox(dialog); // the dialog's scale-in is over
    await screenshot(page, 'picked-pictures-en');
    await dialog.locator('input').fill('Photos');
    await dialog.locator('[data-testid="send-button"]').click();
    await dialog.waitFor({ state: 'detached' });
    const sent = JSON.parse((await session.app.requests(SEND))[0].body);
    // Comparing the encoded bytes proves that the first ten went out in the order they were
    // picked, not just that ten did.
    expect(sent.Attachmentfils.map((file: { Attachment: string }) => file.Attachment)).toEqual(pictures.slice(0, 10).map((picture) => picture.buffer.toString('base64')));
  });

  it('thirteen documents from the file chooser all go with a new message, with no toast', async () => {
    const page = await openThread('en');
    await byTestId(page, 'picture-button').click();
    const documents = Array.from({ length: 13 }, (_, index) => ({ name: `part-${index + 1}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 part ${index + 1}`) }));
    await pickFiles(page, 'Files', documents);
    const dialog = page.locator('[data-testid="send-dialog"]');
    // The limit of ten holds for library pictures; documents from the file chooser pass it, so
    // thirteen stay thirteen and no toast comes up.
    await expect.poll(() => dialog.locator('.picked-file').count()).toBe(13);
    await dialog.locator('input').fill('Parts');
    await dialog.locator('[data-testid="send-button"]').click();
    await dialog.waitFor({ state: 'detached' });
    const [sent] = await session.app.requests(SEND);
    expect(JSON.parse(sent.body).Attachmentfils).toEqual(documents.map((document) => ({ Attachment: document.buffer.toString('base64'), ContentType: 'pdf' })));
    expect(await page.locator('pwa-toast').count()).toBe(0);
  });

  it('files from the file chooser go with a new message; a chip downloads its file', async () => {
    const page = await openThread('en');
    await byTestId(page, 'thread-input').locator('input').fill('Homework');
    await byTestId(page, 'picture-button').click();
    // The type sent is the piece after the last dot of the name: "essay.final.pdf" gives "pdf".
    // The second file gives "docx" although its MIME type is a general one, so the name decides.
    await pickFiles(page, 'Files', [
      { name: 'essay.final.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 essay') },
      { name: 'notes.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('notes') },
    ]);
    const dialog = page.locator('[data-testid="send-dialog"]');
    await dialog.getByText('Homework').waitFor();
    await dialog.locator('input').fill('Essay');
    await dialog.locator('[data-testid="send-button"]').click();
    await dialog.waitFor({ state: 'detached' });
    const [sent] = await session.app.requests(SEND);
    expect(JSON.parse(sent.body).Attachmentfils).toEqual([
      { Attachment: Buffer.from('%PDF-1.4 essay').toString('base64'), ContentType: 'pdf' },
      { Attachment: Buffer.from('notes').toString('base64'), ContentType: 'docx' },
    ]);

    const chip = byTestId(page, 'file-chip').filter({ hasText: 'Uploads/chat/revision_schedule.pdf' }).first();
    // Left without `await` on purpose of order: the wait has to be running when the chip is
    // tapped, and its result is collected afterwards. The saved name is the last piece of the path
    // on the chip, without its folders.
    const download = page.waitForEvent('download');
    await chip.click();
    expect((await download).suggestedFilename()).toBe('revision_schedule.pdf');
  });
});
