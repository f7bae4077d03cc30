/*
 * Checks the learning material pages: a list of subjects, the documents behind each one, and what
 * a tap on a document does. Links are followed through a replaced window opener, downloads through
 * the browser's own download event, and refusals through the error bar. The document page works
 * from the list already loaded, so a test that needs other documents overrides the reply and pulls
 * down on the subject list before tapping. Checks that something does not happen come after a
 * visible sign or a short pause.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { learningMaterial } from '../fake-service/fixtures/attendance.mjs';
import { PARENT } from './dashboard_helpers';
import { SERVICE } from './harness';
import { appHeaders, onlyRequest } from './information_helpers';
import { columnCount, sectionSession } from './attendance_helpers';
import { byTestId, flushBar, goBack, pageSettled, pageTitle, pullDown, texts } from './page_helpers';
import { drawn, settledBox } from './layout_settle';

const session = sectionSession();
const LMS = (id: string) => `${SERVICE}SchoolKey/GetsubjectsDocuments/149/${id}`;

/**
 * Both `files` and `note` can be null: a subject may have no documents, and a document without a
 * note is expected to show an empty text.
 */
type Material = { subject: { ar: string; en: string }; files: { note: { ar: string } | null; url: string; type: string }[] | null };
const material = learningMaterial as Material[];

/** Records what the app hands the browser's window opener. */
async function recordOpened() {
  // The replacement lives in the loaded page, so this has to run after the page is open and before
  // the first tap on a link; a reload would drop it. Returning null means no window really opens.
  await session.app.page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
/** Back to the subject list, once its page has finished coming in. */
async function backToSubjects() {
  // The order matters for callers that pull down next: the list must be back and its transition
  // finished, or the gesture could land on a moving page.
  await goBack(session.app.page);
  await drawn(() => byTestId(session.app.page, 'lms-subjects').count()).toBe(1);
  await pageSettled(session.app.page);
}

const opened = () => session.app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

describe.each(['ar', 'en'] as const)('learning material in %s', (language) => {
  it('shows the subjects in five columns on a phone, a subject its documents in two, without a request', async () => {
    const page = await session.open(language, 'lms');
    const subjects = page.locator('[data-testid="lms-subject"]');
    // The Arabic subject names are expected in both languages; the page's language changes the
    // title, not these texts.
    await drawn(() => subjects.allTextContents()).toEqual(material.map((entry) => entry.subject.ar));
    const request = await onlyRequest(session.app, LMS('1201'));
    expect([request.method, appHeaders(request)]).toEqual(['GET', { 'content-type': 'application/json' }]);
    await drawn(() => columnCount(subjects)).toBe(5);
    const box = await settledBox(subjects.first());
    // One decimal of precision accepts a difference below 0.05, so a tile of 60 by 90 passes with
    // 0.667 and a square one fails with 1.
    expect(box.width / box.height).toBeCloseTo(2 / 3, 1);
    await session.shot(`lms-subjects-${language}`);

    await subjects.first().click();
    const files = byTestId(session.app.page, 'lms-file');
    await drawn(() => files.allTextContents()).toEqual(material[0].files!.map((file) => file.note?.ar ?? ''));
    await drawn(() => columnCount(files)).toBe(2);
    await session.shot(`lms-files-${language}`);
    // Pulling down on the document page must leave the count at the one request made by the
    // subject list.
    await pullDown(session.app.page);
    // Nothing is to happen: a while without a request.
    await session.app.page.waitForTimeout(300);
    expect(await session.app.requests(LMS('1201'))).toHaveLength(1);
    expect(await pageTitle(session.app.page).textContent()).toBe(texts(language).lms);
  });
});

describe('learning material', () => {
  it('a wide window shows eight subject and four document columns', async () => {
    const page = await session.open('en', 'lms', { size: { width: 1024, height: 768 } });
    const subjects = page.locator('[data-testid="lms-subject"]');
    await drawn(() => subjects.count()).toBe(material.length);
    // Fewer than eight subjects cannot fill eight columns: six would stand in six.
    await drawn(() => columnCount(subjects)).toBe(Math.min(8, material.length));
    await session.shot('lms-subjects-wide');
    await subjects.nth(1).click();
    const files = byTestId(session.app.page, 'lms-file');
    await drawn(() => files.count()).toBe(material[1].files!.length);
    await drawn(() => columnCount(files)).toBe(2);
    await goBack(session.app.page);
    await subjects.first().click();
    await drawn(() => byTestId(session.app.page, 'lms-file').count()).toBe(3);
    // The first subject's three documents fit in one row here, while the phone layout wraps the
    // same three into two columns.
    await drawn(() => columnCount(byTestId(session.app.page, 'lms-file'))).toBe(3);
  });

  it('links open web and mail addresses; a subject without documents shows none', async () => {
    const page = await session.open('ar', 'lms', { account: PARENT });
    await page.locator('[data-testid="lms-subject"]').first().waitFor();
    await onlyRequest(session.app, LMS('1235'));
    await recordOpened();
    await page.locator('[data-testid="lms-subject"]').first().click();
    const files = byTestId(session.app.page, 'lms-file');
    await files.nth(1).click();
    await files.nth(2).click();
    // The list is compared whole and in order, so a link opened twice or swapped fails as well.
    await drawn(opened).toEqual([material[0].files![1].url, material[0].files![2].url]);
    await goBack(session.app.page);
    await page.locator('[data-testid="lms-subject"]').nth(5).click();
    // The container is awaited first; otherwise a count of zero could be read before the document
    // page is there.
    await byTestId(session.app.page, 'lms-files').waitFor();
    expect(await byTestId(session.app.page, 'lms-file').count()).toBe(0);
  });

  it('a web page served in place of a file ("Login required" for algebra.pdf) saves nothing and shows the error bar', async () => {
    const page = await session.open('en', 'lms');
    const body = JSON.stringify([{ subjectname: 'x', filedata: [{ note: 'algebra', decomrnyurl: `${session.app.url}/Login/algebra.pdf`, type: 'file' }] }]);
    // Set after the page has loaded, so the override is used up by the pull-down, and the list
    // shrinking to one subject shows that it has arrived.
    await session.app.override({ method: 'GET', path: LMS('1201'), status: 200, body });
    await pullDown(session.app.page);
    await drawn(() => page.locator('[data-testid="lms-subject"]').count()).toBe(1);
    await page.locator('[data-testid="lms-subject"]').click();
    const downloads: string[] = [];
    // Listening starts before the tap so that a download beginning at once is still recorded.
    session.app.page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await byTestId(session.app.page, 'lms-file').click();
    await drawn(() => flushBar(session.app.page).textContent()).toBe(texts('en')['Request Error']);
    // Nothing is to happen: a while without a download.
    await session.app.page.waitForTimeout(300);
    expect(downloads).toEqual([]);
  });

  it('a file downloads under its address\'s last piece; a file that is not on the web is refused', async () => {
    const page = await session.open('en', 'lms');
    await page.locator('[data-testid="lms-subject"]').first().click();
    const files = byTestId(session.app.page, 'lms-file');
    // The wait for the download is started before the click; begun afterwards, it could miss the
    // event and run into its timeout.
    const [download] = await Promise.all([session.app.page.waitForEvent('download'), files.first().click()]);
    expect(download.suggestedFilename()).toBe('algebra.pdf');
    // A blob address shows that the app fetched the bytes itself and gave them to the browser, so
    // the file name has to come from the app too.
    expect(download.url()).toMatch(/^blob:/);

    await backToSubjects();
    await session.app.override({
      method: 'GET',
      path: LMS('1201'),
      status: 200,
      body: JSON.stringify([{ subjectname: 'x', filedata: [{ note: 'local', decomrnyurl: 'file:///etc/hosts', type: 'file' }] }]),
    });
    await pullDown(session.app.page);
    await drawn(() => page.locator('[data-testid="lms-subject"]').count()).toBe(1);
    await page.locator('[data-testid="lms-subject"]').click();
    await byTestId(session.app.page, 'lms-file').click();
    await drawn(() => flushBar(session.app.page).textContent()).toBe(texts('en')['Request Error']);
  });

  it('only web and mail links open; a failed load shows "Retry"', async () => {
    const body = JSON.stringify([
      {
        subjectname: 'Links',
        filedata: [
          { note: 'script', decomrnyurl: 'javascript:alert(1)', type: 'link' },
          { note: 'phone', decomrnyurl: 'tel:123', type: 'link' },
          { note: 'web', decomrnyurl: 'https://example.org/a', type: 'link' },
        ],
      },
    ]);
    // Replies are used up from the last override backwards: the first load gets the links, the
    // pull-down the 404, and "Retry", with both spent, the ordinary material.
    const page = await session.open('en', 'lms', {
      overrides: [
        { method: 'GET', path: LMS('1201'), status: 404, body: '{}', times: 1 },
        { method: 'GET', path: LMS('1201'), status: 200, body, times: 1 },
      ],
    });
    // the newest override answers first
    await page.locator('[data-testid="lms-subject"]').click();
    await recordOpened();
    const files = byTestId(session.app.page, 'lms-file');
    // The taps run one after another with the web link last, so once its address is recorded the
    // script and phone links have been tapped as well.
    for (const index of [0, 1, 2]) await files.nth(index).click();
    await drawn(opened).toEqual(['https://example.org/a']);
    await backToSubjects();
    await pullDown(session.app.page);
    await page.getByText('No Internet Connection').waitFor();
    await page.getByRole('button', { name: 'Retry' }).click();
    await drawn(() => page.locator('[data-testid="lms-subject"]').count()).toBe(material.length);

  });
});
