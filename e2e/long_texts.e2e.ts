/*
 * Fills pages with words of 200 or 300 letters that offer no place to break, and checks that a
 * phone 390 pixels wide still needs no sideways scrolling. Each test puts the long texts into the
 * service's replies or types them, opens the page and calls one shared measurement. That
 * measurement waits for the page to settle, then compares inner and outer widths in the browser,
 * so it must come after the long text is on screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SERVICE } from './harness';
import { openMenuEntry } from './account_helpers';
import { dashboardSession, PARENT, STUDENT } from './dashboard_helpers';
import { settledBox, settledEvaluate } from './layout_settle';
import { CHATS, DIARY, PAGE } from './messaging_helpers';
import { byTestId, pageSettled, screenshot, visiblePage, type Language } from './page_helpers';

const session = dashboardSession();

/** A word of `count` letters with no place to break it. */
const word = (letter: string, count = 300) => letter.repeat(count);
const LONG = { ar: word('ب'), en: word('W') };

/**
 * How far the shown page reaches past the window's sides: the document and
 * every box of the page wider inside than outside, except the tables drawn
 * sideways and the one-line fields, which scroll their own text.
 */
function sidewaysOverflow(page: Page) {
  return settledEvaluate(visiblePage(page), (shown) => {
    // One pixel of tolerance absorbs rounding: a box 300 wide inside may hold 301, while 302 is
    // reported. Boxes that hide their overflow are passed over because they cut the text off
    // without scrolling.
    const scrollers = [document.documentElement, document.body, ...shown.querySelectorAll<HTMLElement>('*')].filter(
      (element) => !element.closest('.data-table') && !element.matches('input') && getComputedStyle(element).overflowX !== 'hidden' && element.scrollWidth > element.clientWidth + 1,
    );
    const ionContent = shown.querySelector('ion-content');
    // Ionic scrolls the content in an element inside the shadow root, which the query over the
    // page's elements does not reach, so it is measured separately. Without such an element the
    // excess counts as 0.
    const inner = ionContent?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    const innerOver = inner ? inner.scrollWidth - inner.clientWidth : 0;
    return {
      window: window.innerWidth,
      documentWidth: document.documentElement.scrollWidth,
      innerOver,
      overflowing: scrollers.map((element) => `${element.tagName.toLowerCase()}.${element.className}`),
    };
  });
}

async function expectNoSideways(page: Page) {
  await pageSettled(page);
  const measured = await sidewaysOverflow(page);
  // Comparing the whole object makes a failure name the boxes at fault by tag and class, next to
  // the widths.
  expect(measured).toEqual({ window: 390, documentWidth: 390, innerOver: 0, overflowing: [] });
}

describe.each(['ar', 'en'] as Language[])('long unbroken texts on a 390-pixel phone in %s', (language) => {
  it('a vote whose title and option have 300 letters wraps them and keeps its radio whole', async () => {
    await session.open(language, STUDENT, [
      {
        method: 'POST',
        path: `${SERVICE}SchoolKey/149/User/1201/GetLastVote`,
        status: 200,
        body: JSON.stringify({ Message: '', RequestStatus: 200, Votes: { VoiceTitle: LONG[language], VoiceId: 7, VotingOptions: [{ OptionName: LONG[language] }, { OptionName: 'x' }] } }),
      },
    ]);
    const page = session.app.page;
    await openMenuEntry(page, 'vote');
    // The first radio belongs to the option with 300 letters, the one whose label could squeeze
    // it; a squeezed radio would fall below 20 pixels in width.
    const radio = visiblePage(page).locator('.vote-options input').first();
    await radio.waitFor();
    await expectNoSideways(page);
    const box = await settledBox(radio);
    expect([box.width, box.height]).toEqual([20, 20]);
    await screenshot(page, `long-vote-${language}`);
  });

  it('the conversation list, a thread and the new-message dialog wrap a 300-letter name and text', async () => {
    // One set of replies covers both pages: the long name in the list, then a long message,
    // comment and attachment name in the thread. The ids 1201 and 501 have to agree with the paths
    // for the thread to find its messages.
    await session.open(language, STUDENT, [
      { path: CHATS('1201'), status: 200, body: JSON.stringify([{ name: LONG[language], Read: '1', curuser: 1201.0, antherUserID: 501.0, Name: null, Id: null, UserID: null }]) },
      {
        path: PAGE('1201', '501', 1),
        status: 200,
        body: JSON.stringify([
          { Id: 1, C_From: 501.0, Message1: LONG[language], Date: '2026-01-05 10:00', messagefiledata: [{ filedata: `../${word('f', 200)}.pdf` }], commentes: [{ C_From: 1201.0, Message: LONG[language], messagefiledata: [] }] },
        ]),
      },
    ]);
    const page = session.app.page;
    await byTestId(page, 'dashboard-tile-messages').click();
    await byTestId(page, 'chat-entry').first().waitFor();
    await expectNoSideways(page);
    await screenshot(page, `long-conversations-${language}`);

    await byTestId(page, 'chat-entry').first().click();
    await byTestId(page, 'message-row').first().waitFor();
    await expectNoSideways(page);
    await screenshot(page, `long-thread-${language}`);

    // The typed text reaches the dialog through the send button, so the same 300 letters are
    // measured a third time, now with the dialog open.
    await byTestId(page, 'thread-input').locator('input').fill(LONG[language]);
    await byTestId(page, 'thread-input').locator('[data-testid="send-button"]').click();
    await page.locator('[data-testid="send-dialog"]').waitFor();
    await expectNoSideways(page);
    await screenshot(page, `long-message-dialog-${language}`);
  });

  it('the diary wraps a 300-letter post, comment and attachment name', async () => {
    // The override answers for subject 14 alone, so the selection below has to pick that same
    // value.
    await session.open(language, STUDENT, [
      {
        path: DIARY('1201', '14'),
        status: 200,
        body: JSON.stringify([
          { name: LONG[language], PostBody: LONG[language], userId: 501, attach: `../${word('a', 200)}.pdf`, PostTime: '2026-01-05T10:00:00', PostId: 1, CommentsInPost: [{ name: 'x', CommentBody: LONG[language], UserId: 1201 }] },
        ]),
      },
    ]);
    const page = session.app.page;
    await byTestId(page, 'dashboard-tile-Diary').click();
    await byTestId(page, 'diary-subject').selectOption('14');
    await byTestId(page, 'diary-post').first().waitFor();
    await expectNoSideways(page);
    await screenshot(page, `long-diary-${language}`);
  });

  it('the complaint form keeps a 300-letter text inside its field', async () => {
    await session.open(language, PARENT);
    const page = session.app.page;
    await openMenuEntry(page, 'suggistions');
    const field = visiblePage(page).locator('textarea');
    // Unlike one-line inputs, a textarea is not exempt from the measurement, so the text has to
    // wrap within it.
    await field.fill(LONG[language]);
    await expectNoSideways(page);
    await screenshot(page, `long-complaint-${language}`);
  });
});
