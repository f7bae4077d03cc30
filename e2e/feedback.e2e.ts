/*
 * Drives the built app in a browser through its voting page and its complaints page, with a fake
 * service answering the requests. Each test opens a session, reaches the page from the menu, and
 * then checks what the screen shows; several also check the requests the service logged.
 * session.open has to come first, because the page helpers read session.app when they are called.
 * Logs are read after the error bar has gone or the dashboard is back, so the app has finished
 * handling the click by then.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE } from './harness';
import { openMenuEntry } from './account_helpers';
import { dashboardSession, PARENT, STUDENT } from './dashboard_helpers';
import { flushBar, goBack, pageTitle, visiblePage } from './page_helpers';

const session = dashboardSession();
/**
 * A function, not a constant: session.app is looked up at each call, after the test has opened its
 * session.
 */
const page = () => session.app.page;
const shown = () => visiblePage(page());

/**
 * Serves both as the path to override and as the path expected in the log, so it must match the
 * app's request exactly: '1201' gives /RaroreZadivid/api/SchoolKey/149/User/1201/VoiteReplay.
 */
const VOTE_PATH = (id: string) => `${SERVICE}SchoolKey/149/User/${id}/VoiteReplay`;
const COMPLAINT_PATH = (id: string) => `${SERVICE}SchoolKey/149/User/${id}/PushContact`;

/** Waits for the error bar to read `text`, then for it to go. */
async function expectBar(text: string) {
  const bar = flushBar(page());
  await expect.poll(() => bar.textContent()).toBe(text);
  // Waiting for removal keeps this bar from being mistaken for the next one when a test clicks
  // again.
  await bar.waitFor({ state: 'detached' });
}

async function openFromMenu(entry: string, title: string) {
  await openMenuEntry(page(), entry);
  // The title follows the app's language while the entry key does not, so 'vote' opens both
  // 'التصويت' and 'Votes'.
  await expect.poll(() => pageTitle(page()).textContent()).toBe(title);
}

const backOnDashboard = () => shown().locator('.dashboard-content').waitFor();

describe('votes', () => {
  it('in Arabic: "voting" waits for a choice, then sends it once and closes the page', async () => {
    await session.open('ar');
    await openFromMenu('vote', 'التصويت');
    await expect.poll(() => shown().locator('.vote-title').textContent()).toBe('رحلة نهاية العام: أي وجهة تفضّل؟');
    await expect.poll(() => shown().locator('.vote-options label').allTextContents()).toEqual(['الأقصر وأسوان', 'الإسكندرية', 'الغردقة']);

    await shown().getByRole('button', { name: 'صوّت' }).click();
    await expectBar('يرجى إكمال البيانات: اكتب ما يلزم واختر أحد الخيارات');
    // The bar has come and gone by now, so an empty log shows that the click without a choice sent
    // nothing.
    expect(await session.app.requests('/VoiteReplay')).toEqual([]);

    await shown().getByLabel('الإسكندرية').check();
    // The double click tries to send twice; the one-element array expected below fails if a second
    // request gets through.
    await shown().getByRole('button', { name: 'صوّت' }).dblclick();
    await backOnDashboard();
    const sent = await session.app.requests('/VoiteReplay');
    expect(sent.map((request) => [request.path, request.body])).toEqual([[VOTE_PATH('1201'), '{"VoiteId":"7","OptionName":"الإسكندرية"}']]);
  });

  it('in English: a child without a vote sees "No results found"', async () => {
    await session.open('en', PARENT);
    await openFromMenu('vote', 'Votes');
    await expect.poll(() => shown().locator('.no-results').textContent()).toBe('No results found');
    await goBack(page());
    await backOnDashboard();
  });

  it('in English: a refusal shows the service message and keeps the page and the choice', async () => {
    // The refusal sits in the body: HTTP 200 with RequestStatus 201. With times: 1 it covers the
    // first vote, so the second one is accepted and closes the page.
    await session.open('en', STUDENT, [
      { path: VOTE_PATH('1201'), status: 200, body: '{"Message":"Voting has closed","RequestStatus":201,"Votes":null}', times: 1 },
    ]);
    await openFromMenu('vote', 'Votes');
    await shown().getByLabel('الغردقة').check();
    await shown().getByRole('button', { name: 'Vote' }).click();
    await expectBar('Voting has closed');
    await expect.poll(() => shown().getByLabel('الغردقة').isChecked()).toBe(true);
    await shown().getByRole('button', { name: 'Vote' }).click();
    await backOnDashboard();
    expect((await session.app.requests('/VoiteReplay')).length).toBe(2);
  });
});

describe('complaints and suggestions', () => {
  it('in Arabic: "Send" needs a text and a kind, then sends for the chosen child and closes on 200', async () => {
    await session.open('ar', PARENT);
    await openFromMenu('suggistions', 'الشكاوى والمقترحات');
    const text = shown().locator('[data-testid="complaint-text"]');
    await text.fill('الحافلة تتأخر كل صباح');
    await shown().getByRole('button', { name: 'إرسال' }).click();
    await expectBar('يرجى إكمال البيانات: اكتب ما يلزم واختر أحد الخيارات');
    expect(await session.app.requests('/PushContact')).toEqual([]);

    // Without exact, getByLabel also matches labels that merely contain the word. The kinds keep
    // their English labels in the Arabic app.
    await shown().getByLabel('Complaints', { exact: true }).check();
    await shown().getByRole('button', { name: 'إرسال' }).dblclick();
    await backOnDashboard();
    const sent = await session.app.requests('/PushContact');
    // The child's id, 1235, goes in the path and the parent's, 3001, in the body. Bodies are
    // compared as text, so key order matters too.
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      [COMPLAINT_PATH('1235'), '{"ParentUserId":"3001","State":"Complaints","Message":"الحافلة تتأخر كل صباح"}'],
    ]);
  });

  it('in English: a message of spaces is sent and refused with 201; the form keeps its content', async () => {
    await session.open('en', PARENT);
    await openFromMenu('suggistions', 'Complaints & Suggestions');
    await shown().locator('[data-testid="complaint-text"]').fill('   ');
    await shown().getByLabel('Suggestions', { exact: true }).check();
    await shown().getByRole('button', { name: 'Send' }).click();
    // The service's own message appears unchanged, in Arabic even though the app runs in English.
    await expectBar('لا يمكن إرسال رسالة فارغة');
    expect((await session.app.requests('/PushContact')).map((request) => request.body)).toEqual([
      '{"ParentUserId":"3001","State":"Suggestions","Message":"   "}',
    ]);
    await expect.poll(() => shown().locator('[data-testid="complaint-text"]').inputValue()).toBe('   ');
    await expect.poll(() => shown().getByLabel('Suggestions', { exact: true }).isChecked()).toBe(true);
  });

  it.each(['en', 'ar'] as const)('in %s a refusal that reads "Done" is shown as the service wrote it, not as success', async (language) => {
    // "Done" sounds like success, so this fails if the app judges by the message instead of
    // RequestStatus.
    await session.open(language, PARENT, [{ path: COMPLAINT_PATH('1235'), status: 200, body: '{"Message":"Done","RequestStatus":201}' }]);
    await openFromMenu('suggistions', language === 'en' ? 'Complaints & Suggestions' : 'الشكاوى والمقترحات');
    await shown().locator('[data-testid="complaint-text"]').fill('Hello');
    await shown().getByLabel('Complaints', { exact: true }).check();
    // Found by test id because the button's text differs between the two languages.
    await shown().locator('[data-testid="complaint-send"]').click();
    await expectBar('Done');
    await expect.poll(() => shown().locator('[data-testid="complaint-text"]').inputValue()).toBe('Hello');
  });

  it('a failed send shows "Request Error" and the page stays', async () => {
    // The empty object carries no Message, so the bar falls back to the app's general error text.
    await session.open('en', PARENT, [{ path: COMPLAINT_PATH('1235'), status: 404, body: '{}' }]);
    await openFromMenu('suggistions', 'Complaints & Suggestions');
    await shown().locator('[data-testid="complaint-text"]').fill('Hello');
    await shown().getByLabel('Complaints', { exact: true }).check();
    await shown().getByRole('button', { name: 'Send' }).click();
    await expectBar('Something went wrong. Please try again.');
    await expect.poll(() => pageTitle(page()).textContent()).toBe('Complaints & Suggestions');
  });
});
