/*
 * Runs a signed-in student through homework: the kinds page with its counts, the list and its
 * filters, answering with or without a countdown, and uploading a file. A test opens the shared
 * session, reaches a list or an answer page through the helpers, and compares both the screen and
 * the request bodies the server recorded. Overrides make a chosen reply fail, refuse or wait,
 * often just once, so that the next attempt meets the regular server. Countdown tests open with a
 * steered clock and jump past the limit instead of waiting. Where nothing may happen, a test waits
 * a short real time or counts requests.
 */
import { describe, expect, it } from 'vitest';
import { EXAM, homeworkSession, lastBody, lastWeekTexts, openFirstHomework, openKind, openList, pickLastWeek, requestsTo, shownTitle } from './homework_helpers';
import { byTestId, flushBar, flushBarMessage, goBack, pageCount, pressBack, screenshot, visiblePage } from './page_helpers';
import { drawn, settled, settledBox } from './layout_settle';

/**
 * Later blocks take app and text from open, so their expectations follow the language opened
 * there.
 */
const session = homeworkSession();
/** A homework list reply of one choice homework, with the given fields. */
const homeworkReply = (fields: Record<string, unknown>) =>
  JSON.stringify([
    { Title: 'Homework', WriteDate: '2026-01-01T09:05:00', DeadlineForExamination: '2026-01-08', ExameTime: 10, SubjectId: 12, multichoic: null, RightAndwrongExameBco: null, whquestionBco: null, month: 1, week: 1, attachment: null, note: null, id: 900, ...fields },
  ]);
/**
 * These are locale keys, indexed from 0 as getMonth counts. The month field's values count from 1,
 * so December is index 11 here and value 12 there.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
// Worked out at each use, so a run that passes midnight compares with the app's own today.
const week = () => lastWeekTexts('ymd');

describe('the homework kinds page', () => {
  it.each(['ar', 'en'] as const)('in %s shows the four kinds with the open counts of the signed-in student', async (language) => {
    const { app, text } = await session.open(language, 'homework');
    const page = visiblePage(app.page);
    const tiles = page.locator('.homework-tile');
    await tiles.first().waitFor();
    // The comparison includes the order of the tiles, not just their presence.
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-testid')))).toEqual([
      'homework-kind-Choice',
      'homework-kind-true_false',
      'homework-kind-article_exam',
      'homework-kind-Upload_work',
    ]);
    expect(await tiles.locator('.homework-tile-caption').allTextContents()).toEqual([text.Choice, text.true_false, text.article_exam, text.Upload_work]);
    const badge = (key: string) => page.locator(`[data-testid="homework-kind-${key}"] [data-testid="homework-count"]`);
    // The counts come with their reply, after the tiles.
    await drawn(() => badge('Choice').textContent()).toBe('2');
    // The badges come from one reply, and the one for Choice is already there, so a missing badge
    // here is final and not merely late.
    expect(await badge('true_false').count()).toBe(0);
    await drawn(() => badge('article_exam').textContent()).toBe('1');
    await drawn(() => badge('Upload_work').textContent()).toBe('1');
    // One request supplies the counts of the whole page.
    expect((await requestsTo(app, `${EXAM}Examecount/1201/149`)).length).toBe(1);
    await screenshot(app.page, `homework-kinds-${language}`);
  });

  it('a failed count shows the no-connection view and "Retry" asks again', async () => {
    // The failure applies once, so the request sent by "Retry" is answered and the badges can
    // appear.
    const { app } = await session.open('en', 'homework', { overrides: [{ path: `${EXAM}Examecount/1201/149`, status: 500, body: '', times: 1 }] });
    await visiblePage(app.page).locator('.retry-button').click();
    await byTestId(app.page, 'homework-count').first().waitFor();
    expect((await requestsTo(app, `${EXAM}Examecount/1201/149`)).length).toBe(2);
  });
});

describe('the homework list', () => {
  it('asks by subject and range, then by month and week', async () => {
    const { app, text } = await session.open('en', 'homework');
    const list = await openKind(app.page, 'Choice', text.Choice);
    await list.getByLabel(text.Select_subject).selectOption('12');
    // A subject alone lists nothing; a range, or a month with a week, has to follow.
    expect(await list.locator('[data-testid="exam-tile"]').count()).toBe(0);

    await pickLastWeek(app.page, text);
    await list.locator('.exam-tile-title', { hasText: 'واجب الكسور العشرية' }).waitFor();
    // With a range the month and week go as null. The month search further down is the reverse,
    // with From and To null.
    expect(await lastBody(app, `${EXAM}GetMultihoiceEXAME`)).toEqual({ UserId: '1201', From: week().from, To: week().to, SchoolKey: '149', SubjectId: '12', week: null, Month: null });
    await drawn(() => list.locator('[data-testid="range-from"]').textContent()).toBe(week().from);
    await screenshot(app.page, 'homework-list-en');

    // A month clears the range and hides the list until a week is chosen too.
    const written = new Date(Date.now() - 86_400_000);
    // getMonth counts from 0 and the field from 1, so a date in March gives 3. The value is text
    // because the option values and the request carry text.
    const month = String(written.getMonth() + 1);
    // Weeks are blocks of seven days from the 1st, whatever the weekday: day 7 gives 1, day 8
    // gives 2, and days 29 to 31 give 5.
    const weekOfMonth = String(Math.ceil(written.getDate() / 7));
    await list.getByLabel(text.Select_mounth).selectOption(month);
    // The old tile has to go first, or the later wait for a first tile could be met by the list of
    // the range.
    await list.locator('[data-testid="exam-tile"]').waitFor({ state: 'detached' });
    await drawn(() => list.locator('[data-testid="range-from"]').textContent()).toBe('');
    await list.getByLabel(text.Select_Week).selectOption(weekOfMonth);
    await list.locator('[data-testid="exam-tile"]').first().waitFor();
    expect(await lastBody(app, `${EXAM}GetMultihoiceEXAME`)).toEqual({ UserId: '1201', From: null, To: null, SchoolKey: '149', SubjectId: '12', week: weekOfMonth, Month: month });
    // The caption is looked up with the index from 0, while the field above was given the number
    // from 1.
    await drawn(() => list.locator('.exam-tile-period').first().textContent()).toContain(text[MONTHS[written.getMonth()]]);

    // Another subject waits for "show_result".
    const before = (await requestsTo(app, `${EXAM}GetMultihoiceEXAME`)).length;
    await list.getByLabel(text.Select_subject).selectOption('18');
    expect((await requestsTo(app, `${EXAM}GetMultihoiceEXAME`)).length).toBe(before);
    await list.locator('.show-button').click();
    await list.locator('.no-results').waitFor();
  });

  it('"show_result" for another subject while the list still loads asks for that subject, and the held list is dropped', async () => {
    // This title and id belong to the held reply alone, and the override serves one request, so
    // the request for subject 18 gets the regular answer.
    const held = JSON.stringify([{ Title: 'Held homework of subject 12', id: 9901 }]);
    const { app, text } = await session.open('en', 'homework', { overrides: [{ method: 'POST', path: `${EXAM}GetMultihoiceEXAME`, status: 200, body: held, times: 1, hold: true }] });
    const list = await openList(app.page, text, 'Choice', '12');
    // The list is certainly still loading from here on: its request has arrived and its reply is
    // held.
    await drawn(async () => (await requestsTo(app, `${EXAM}GetMultihoiceEXAME`)).length).toBe(1);
    await list.locator('.show-button').click();
    // Nothing is to happen here: a while without a second request.
    await app.page.waitForTimeout(300);
    // A second tap for the subject already being loaded adds no request.
    expect(await requestsTo(app, `${EXAM}GetMultihoiceEXAME`)).toHaveLength(1);

    await list.getByLabel(text.Select_subject).selectOption('18');
    await list.locator('.show-button').click();
    // Subject 18 has its empty result on the screen before the held list is let go, so the late
    // reply meets a finished newer one.
    await list.locator('.no-results').waitFor();
    expect(((await lastBody(app, `${EXAM}GetMultihoiceEXAME`)) as { SubjectId: string }).SubjectId).toBe('18');
    expect(await app.release()).toBe(1);
    // Nothing is to happen here: a while in which the late list must not show.
    await app.page.waitForTimeout(300);
    // Both halves are needed: the late list adds no tile, and the empty view of subject 18 is
    // still there.
    expect(await list.locator('[data-testid="exam-tile"]').count()).toBe(0);
    expect(await list.locator('.no-results').count()).toBe(1);
  });

  it('in ar offers the months and weeks by their Arabic names', async () => {
    const { app, text } = await session.open('ar', 'homework');
    const list = await openKind(app.page, 'Choice', text.Choice);
    // Disabled options are left out, so the lists hold just the months or weeks that can be
    // chosen.
    const options = (label: string) => list.getByLabel(label).locator('option:not([disabled])');
    expect(await options(text.Select_mounth).allTextContents()).toEqual(MONTHS.map((month) => text[month]));
    // Five names are enough for every month, since day 31 divided by 7 and rounded up is 5.
    expect(await options(text.Select_Week).allTextContents()).toEqual(['First', 'Second', 'Third', 'Fourth', 'Fifth'].map((name) => text[name]));
    // A literal name, because the comparisons with the locale file would also pass if that file
    // held English months.
    expect(await options(text.Select_mounth).first().textContent()).toBe('يناير');
    expect(await list.getByLabel(text.Select_mounth).locator('option[value="12"]').textContent()).toBe(text.December);
  });

  it('in ar lists upload homework by range only, with its notes and two buttons', async () => {
    const { app, text } = await session.open('ar', 'homework');
    const list = await openKind(app.page, 'Upload_work', text.Upload_work);
    // Without a month field the range is the only filter besides the subject.
    expect(await list.getByLabel(text.Select_mounth).count()).toBe(0);
    await list.getByLabel(text.Select_subject).selectOption('18');
    await pickLastWeek(app.page, text);
    const card = list.locator('[data-testid="exam-tile"]');
    await card.waitFor();
    // Upload homework has its own address but sends the same fields, with the unused week and
    // month as null.
    expect(await lastBody(app, `${EXAM}GetHomeWorkAttachments`)).toEqual({ UserId: '1201', From: week().from, To: week().to, SchoolKey: '149', SubjectId: '18', week: null, Month: null });
    expect(await card.locator('.exam-tile-notes-heading').textContent()).toBe(text.Notes);
    // Under "Notes" stands the teacher's note; the title stays the card's title.
    expect(await card.locator('[data-testid="exam-tile-note"]').textContent()).toBe('اطبع الورقة وحلها ثم ارفع صورة واضحة أو ملف PDF.');
    expect(await card.locator('.exam-tile-title').textContent()).toBe('حل ورقة عمل الدورة المائية ورفعها');
    expect(await card.locator('.exam-tile-deadline').count()).toBe(0);
    await screenshot(app.page, 'homework-upload-list-ar');
    // The tap goes to the card itself and not to its buttons, which are the way to act on upload
    // homework.
    await card.click();
    // Nothing is to happen here: a while in which the tap must open no page.
    await app.page.waitForTimeout(400);
    expect(await shownTitle(app.page, text.Upload_work)).toBeTruthy();
  });
});

describe('answering homework', () => {
  it('a choice homework sends its answers and marks, closes the answer page and the list, and shows the total', async () => {
    const { app, text } = await session.open('en', 'homework');
    const answer = await openFirstHomework(app.page, text, 'Choice', '12');
    const tiles = answer.locator('[data-testid="question-tile"]');
    await tiles.first().waitFor();
    expect(await answer.locator('.countdown-clock, [data-testid="countdown"]').count()).toBeGreaterThan(0);
    // The question's HTML keeps its formatting and loses its script and javascript: link.
    expect(await tiles.first().locator('b').textContent()).toBe('0.5 + 0.25');
    // The value is read in the page after the questions are drawn; it stays undefined as long as
    // no script in a question has set it.
    expect(await app.page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    expect(await tiles.nth(1).locator('a[href^="javascript"]').count()).toBe(0);

    // Save with nothing chosen shows the message and, as the empty request list proves, does not
    // reach the server.
    await answer.locator('[data-testid="answer-save"]').click();
    await drawn(() => flushBar(app.page).textContent()).toBe(text.answer_all_questions);
    expect(await requestsTo(app, `${EXAM}PostMultihoiceExameANSER/1201/149/12`)).toEqual([]);

    // Exact matching keeps the tap on the choice itself and off a longer text that merely contains
    // it.
    await tiles.nth(0).getByText('0.75', { exact: true }).click();
    await tiles.nth(1).getByText('1/3', { exact: true }).click();
    await screenshot(app.page, 'homework-answer-choice-en');
    await answer.locator('[data-testid="answer-save"]').click();

    const total = app.page.locator('[data-testid="exam-result-total"]');
    // The first answer is right and earns 5.0, the second is wrong and earns nothing, so the total
    // is 5.0 of 10.0.
    await drawn(() => total.textContent()).toBe('5.0 / 10.0');
    // The dialog's labels are the texts of their keys, not the keys.
    const labels = app.page.locator('[data-testid="exam-answer"]').first().locator('.exam-answer-label:not(:text-is(":"))');
    // The selector drops labels that consist of a colon alone, which leaves the three wordings.
    await drawn(() => labels.allTextContents()).toEqual([text.right_answer, text.student_answer, text.degree]);
    await drawn(() => app.page.locator('.exam-result-total span').first().textContent()).toBe(text.total_degree);
    // The marks are worked out before sending and travel as text: a right answer carries '5.0', a
    // wrong one a plain '0' without a decimal.
    expect(await lastBody(app, `${EXAM}PostMultihoiceExameANSER/1201/149/12`)).toEqual([
      { Answer: '0.75', QuestionId: '9001', Degree: '5.0' },
      { Answer: '1/3', QuestionId: '9002', Degree: '0' },
    ]);
    // The kinds page already stands behind the dialog, so the answer page and the list were closed
    // without waiting for "done".
    await shownTitle(app.page, text.homework);
    await screenshot(app.page, 'homework-result-en');
    await app.page.getByRole('button', { name: text.done, exact: true }).click();
    await total.waitFor({ state: 'detached' });
    // The list is gone for good: back from the kinds page reaches the dashboard.
    await drawn(() => pageCount(app.page)).toBe(3);
    await goBack(app.page);
    await visiblePage(app.page).locator('.dashboard-content').waitFor();
  });

  it('in ar a true-or-false homework scores a right answer that only contains the choice', async () => {
    const { app, text } = await session.open('ar', 'homework');
    const answer = await openFirstHomework(app.page, text, 'true_false', '18');
    const tiles = answer.locator('[data-testid="question-tile"]');
    await tiles.nth(0).getByText('Right', { exact: true }).click();
    await tiles.nth(1).getByText('Right', { exact: true }).click();
    await screenshot(app.page, 'homework-answer-true-false-ar');
    await answer.locator('[data-testid="answer-save"]').click();
    const total = app.page.locator('[data-testid="exam-result-total"]');
    // Both questions are answered "Right". The first earns its 2.0 and the second nothing, which
    // leaves 2.0 of 4.0.
    await drawn(() => total.textContent()).toBe('2.0 / 4.0');
    expect(await lastBody(app, `${EXAM}PostRightORwrongExame/1201/149/18`)).toEqual([
      { Answer: 'Right', QuestionId: '9101', Degree: '2.0' },
      { Answer: 'Right', QuestionId: '9102', Degree: '0' },
    ]);
    // The picture is taken once the dialog has come in.
    await settledBox(total);
    await screenshot(app.page, 'homework-result-ar');
  });

  it('an essay homework goes without the subject id and marks, and opens no dialog', async () => {
    const { app, text } = await session.open('en', 'homework');
    const answer = await openFirstHomework(app.page, text, 'article_exam', '15');
    const fields = answer.locator('[data-testid="question-essay"]');
    // One of the two essays stays empty at first, so Save must ask for the missing answer.
    await fields.nth(0).fill('To the sea');
    await answer.locator('[data-testid="answer-save"]').click();
    await drawn(() => flushBar(app.page).textContent()).toBe(text.answer_all_questions);
    // Three spaces pass as an answer and are sent untrimmed, as the body further down shows.
    await fields.nth(1).fill('   ');
    // A redraw (the window turning) keeps what was typed.
    await app.page.setViewportSize({ width: 844, height: 390 });
    // The value is read while the window is still turned, after the layout has changed under the
    // typed text.
    expect(await fields.nth(0).inputValue()).toBe('To the sea');
    await app.page.setViewportSize({ width: 390, height: 844 });
    await screenshot(app.page, 'homework-answer-essay-en');
    // Two taps in a row send once.
    await answer.locator('[data-testid="answer-save"]').evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page, with no chance for a redraw or a reply between
      // them. Whatever stops the second send must take effect within the first click.
      button.click();
      button.click();
    });
    await shownTitle(app.page, text.homework);
    expect((await requestsTo(app, `${EXAM}whquestionExame/1201/149`)).length).toBe(1);
    // Sent by Save in time, an essay carries null as its mark; sent again after zero it carries
    // '0', as the essay test with the clock shows.
    expect(await lastBody(app, `${EXAM}whquestionExame/1201/149`)).toEqual([
      { Answer: 'To the sea', QuestionId: '9201', Degree: null },
      { Answer: '   ', QuestionId: '9202', Degree: null },
    ]);
    expect(await app.page.locator('[data-testid="exam-result-total"]').count()).toBe(0);
  });

  it('the countdown sends what is answered, scored, when it runs out, and only once', async () => {
    const { app, text } = await session.open('en', 'homework', { clock: true });
    const answer = await openFirstHomework(app.page, text, 'Choice', '15');
    await answer.locator('[data-testid="question-tile"]').first().waitFor();
    // 2.5 minutes round to 3.
    await app.page.clock.fastForward('02:58');
    // At 2:58 two seconds are left of the three minutes, so nothing may have gone out.
    expect(await requestsTo(app, `${EXAM}PostMultihoiceExameANSER/1201/149/15`)).toEqual([]);
    // This brings the clock to 3:03, just past zero.
    await app.page.clock.fastForward('00:05');
    await app.page.locator('[data-testid="exam-result-total"]').waitFor();
    // The automatic send does not insist on complete answers: the open question goes with an empty
    // text and the mark '0'.
    expect(await lastBody(app, `${EXAM}PostMultihoiceExameANSER/1201/149/15`)).toEqual([{ Answer: '', QuestionId: '9011', Degree: '0' }]);
    await drawn(() => app.page.locator('[data-testid="exam-result-total"]').textContent()).toBe('0.0 / 2.5');
    // Five more minutes would bring out a timer that was not stopped; the count must stay at one.
    await app.page.clock.fastForward('05:00');
    expect((await requestsTo(app, `${EXAM}PostMultihoiceExameANSER/1201/149/15`)).length).toBe(1);
  });

  it('at zero the answers are locked; a failed automatic send is sent again, unchanged, by Save', async () => {
    const path = `${EXAM}PostMultihoiceExameANSER/1201/149/12`;
    // The first POST to this path fails, which here is the automatic send at zero; the Save after
    // it is answered normally.
    const { app, text } = await session.open('en', 'homework', { clock: true, overrides: [{ method: 'POST', path, status: 500, body: '', times: 1 }] });
    const answer = await openFirstHomework(app.page, text, 'Choice', '12');
    const tiles = answer.locator('[data-testid="question-tile"]');
    await tiles.nth(0).getByText('0.75', { exact: true }).click();
    // The answer is chosen before the jump, and 10:02 is two seconds past the ten minutes.
    await app.page.clock.fastForward('10:02');
    await drawn(() => flushBar(app.page).textContent()).toBe(text['Request Error']);
    // One answer chosen and one left open: this state is expected in the automatic send and,
    // unchanged, in the later Save.
    const atZero = [
      { Answer: '0.75', QuestionId: '9001', Degree: '5.0' },
      { Answer: '', QuestionId: '9002', Degree: '0' },
    ];
    expect(await lastBody(app, path)).toEqual(atZero);
    await answer.locator('[data-testid="answer-time-up"]').waitFor();
    await screenshot(app.page, 'homework-answer-time-up-en');

    // Nothing chosen after zero counts: the choices no longer move.
    await tiles.nth(1).getByText('2/4', { exact: true }).click({ force: true });
    // The tap was forced because Playwright would otherwise wait for a locked choice to become
    // usable. The open question must still have nothing checked.
    expect(await tiles.nth(1).locator('input:checked').count()).toBe(0);
    expect(await tiles.nth(0).locator('input:checked').count()).toBe(1);
    // Save does not ask for the missing answer: it sends what stood at zero.
    await app.page.locator('.flush-bar').waitFor({ state: 'detached' });
    await answer.locator('[data-testid="answer-save"]').click();
    const total = app.page.locator('[data-testid="exam-result-total"]');
    // The question left open still counts in the maximum, so one right answer of two gives 5.0 of
    // 10.0.
    await drawn(() => total.textContent()).toBe('5.0 / 10.0');
    const sent = await requestsTo(app, path);
    // Two equal bodies show that the second send repeats the state of zero rather than reading the
    // page again.
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([atZero, atZero]);
  });

  it('an essay typed into after zero keeps the text of zero', async () => {
    const path = `${EXAM}whquestionExame/1201/149`;
    // The automatic send is made to fail so that the page stays open after zero and can be typed
    // into.
    const { app, text } = await session.open('ar', 'homework', { clock: true, overrides: [{ method: 'POST', path, status: 500, body: '', times: 1 }] });
    const answer = await openFirstHomework(app.page, text, 'article_exam', '15');
    const fields = answer.locator('[data-testid="question-essay"]');
    await fields.nth(0).fill('To the sea');
    // 20:02 takes the clock just past the end of this homework's time.
    await app.page.clock.fastForward('20:02');
    await answer.locator('[data-testid="answer-time-up"]').waitFor();
    expect(await fields.nth(1).isEditable()).toBe(false);
    // Pressing a key focuses the field and puts the caret at the end. Typing then goes through the
    // keyboard, because fill would wait for an editable field and time out on a locked one.
    await fields.nth(0).press('End');
    await app.page.keyboard.type(' and back');
    expect(await fields.nth(0).inputValue()).toBe('To the sea');
    await answer.locator('[data-testid="answer-save"]').click();
    await shownTitle(app.page, text.homework);
    // Index 1 is the Save; index 0 is the failed automatic send. The essays go with '0' as their
    // mark, and the one left open goes with an empty text.
    expect((await requestsTo(app, path)).map((request) => JSON.parse(request.body))[1]).toEqual([
      { Answer: 'To the sea', QuestionId: '9201', Degree: '0' },
      { Answer: '', QuestionId: '9202', Degree: '0' },
    ]);
  });

  // A missing list and an empty one have to lead to the same page, so both run through the same
  // steps.
  it.each([
    ['no question list', { multichoic: null }],
    ['an empty question list', { multichoic: [] }],
  ])('a homework with %s shows the empty view and no Save, and sends nothing', async (_name, questions) => {
    // The homework is given one minute, so the two minutes that pass later would surely end a
    // countdown if one had been started.
    const { app, text } = await session.open('en', 'homework', {
      clock: true,
      overrides: [{ method: 'POST', path: `${EXAM}GetMultihoiceEXAME`, status: 200, body: homeworkReply({ Title: 'Nothing to answer', ExameTime: 1, ...questions }) }],
    });
    const list = await openList(app.page, text, 'Choice', '12');
    await list.locator('[data-testid="exam-tile"]').first().click();
    const answer = await shownTitle(app.page, text.Choice);
    await answer.locator('.no-results', { hasText: text.no_results_found }).waitFor();
    expect(await answer.locator('[data-testid="answer-save"]').count()).toBe(0);
    // The header still names the homework, so the empty view belongs to a page that opened
    // properly.
    await drawn(() => answer.locator('.answer-header-title').textContent()).toBe('Nothing to answer');
    // Not even the clock sends: there is none.
    await app.page.clock.fastForward('02:00');
    expect(await requestsTo(app, `${EXAM}PostMultihoiceExameANSER/1201/149/12`)).toEqual([]);
    // Back leaves without asking.
    await goBack(app.page);
    // Reaching the list straight from back shows that no question was asked, since it would have
    // kept the answer page in front.
    await shownTitle(app.page, text.Choice);
    await byTestId(app.page, 'exam-tile').first().waitFor();
  });

  it('a 300-letter choice wraps inside its card: the page does not scroll sideways', async () => {
    // Neither half contains a space, so there is no ordinary place to break the line, and the two
    // halves run in opposite directions.
    const long = 'ا'.repeat(150) + 'W'.repeat(150);
    // The question and the first choice are both overlong, and the title passed below is too, so
    // each of them could push the page wide.
    const choices = [{ Id: 1, Questions: `<p>${'Q'.repeat(300)}</p>`, Answer: long, FirstChoice: long, SecoundChoice: 'b', ThirdChoice: 'c', FourthChoice: 'd', Degree: 1 }];
    const { app, text } = await session.open('ar', 'homework', {
      overrides: [{ method: 'POST', path: `${EXAM}GetMultihoiceEXAME`, status: 200, body: homeworkReply({ Title: 'T'.repeat(300), multichoic: choices }) }],
    });
    const answer = await openFirstHomework(app.page, text, 'Choice', '12');
    await answer.locator('[data-testid="question-tile"]').first().waitFor();
    const widths = await settled(app.page, () =>
      answer.locator('ion-content').evaluate(async (element) => {
        // ion-content scrolls in an inner element that it hands out asynchronously. Measuring the
        // host would miss an overflow in there.
        const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        return { scroll: scroller.scrollWidth, client: scroller.clientWidth, page: document.documentElement.scrollWidth };
      }),
    );
    // A scroll width equal to the visible width means that nothing sticks out sideways; one
    // unwrapped line would make it larger.
    expect(widths.scroll).toBe(widths.client);
    // 390 is the width of the window in the upright layout, so the document as a whole has not
    // grown either.
    expect(widths.page).toBe(390);
    await screenshot(app.page, 'homework-answer-long-choice-ar');
  });

  it('after a refused Save the countdown goes on and sends the answers at zero', async () => {
    const path = `${EXAM}PostMultihoiceExameANSER/1201/149/15`;
    // The reply has status 200, but its text is not a success, so the page shows "Closed" and
    // treats the Save as refused.
    const { app, text } = await session.open('en', 'homework', { clock: true, overrides: [{ method: 'POST', path, status: 200, body: '[{"Response":"Closed"}]', times: 1 }] });
    const answer = await openFirstHomework(app.page, text, 'Choice', '15');
    await answer.locator('[data-testid="question-tile"]').getByText('walked', { exact: true }).click();
    await answer.locator('[data-testid="answer-save"]').click();
    expect(await flushBarMessage(app.page)).toBe('Closed');
    const clock = answer.locator('[data-testid="countdown"]');
    // Read before time moves, as the value the label must differ from.
    const before = await clock.getAttribute('aria-label');
    await app.page.clock.fastForward('00:10');
    // A changed label proves that the countdown was not stopped by the refused Save.
    await expect.poll(() => clock.getAttribute('aria-label')).not.toBe(before);
    // Together with the ten seconds before, 4:10 have passed, well beyond the three minutes of
    // this homework.
    await app.page.clock.fastForward('04:00');
    await app.page.locator('[data-testid="exam-result-total"]').waitFor();
    const sent = await requestsTo(app, path);
    // The first body is the refused Save and the second the send at zero. They are equal because
    // the answer was not touched in between.
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([
      [{ Answer: 'walked', QuestionId: '9011', Degree: '2.5' }],
      [{ Answer: 'walked', QuestionId: '9011', Degree: '2.5' }],
    ]);
  });

  // The word requestError is a marker, not a message: the wording depends on the locale texts,
  // which are known only after the session is open, so the test looks it up there.
  it.each([
    ['a refusal shows its text', '[{"Response":"انتهى وقت الواجب"}]', 200, 'انتهى وقت الواجب'],
    ['an empty reply list is a refusal', '[]', 200, 'requestError'],
    ['a failed request', '', 500, 'requestError'],
  ])('%s and keeps the page with its answers', async (_name, body, status, message) => {
    const path = `${EXAM}PostRightORwrongExame/1201/149/15`;
    const { app, text } = await session.open('en', 'homework', { overrides: [{ method: 'POST', path, status, body, times: 1 }] });
    const answer = await openFirstHomework(app.page, text, 'true_false', '15');
    // 0.4 minutes round to none: no clock.
    expect(await answer.locator('[data-testid="countdown"]').count()).toBe(0);
    await answer.locator('[data-testid="question-tile"]').getByText('Wrong', { exact: true }).click();
    await answer.locator('[data-testid="answer-save"]').click();
    await drawn(() => flushBar(app.page).textContent()).toBe(message === 'requestError' ? text['Request Error'] : message);
    // The chosen answer survives the failure, so the student can simply save again.
    expect(await answer.locator('input[type="radio"]:checked').count()).toBe(1);
    await app.page.locator('.flush-bar').waitFor({ state: 'detached' });
    // The override is used up, so the same answer is now accepted. The two requests counted at the
    // end are the failed one and this one.
    await answer.locator('[data-testid="answer-save"]').click();
    await app.page.locator('[data-testid="exam-result-total"]').waitFor();
    expect((await requestsTo(app, path)).length).toBe(2);
  });

  it('back asks first; leaving without sending sends nothing', async () => {
    const { app, text } = await session.open('ar', 'homework');
    const answer = await openFirstHomework(app.page, text, 'Choice', '12');
    // An answer is chosen first, so the empty request list at the end shows that leaving drops it
    // instead of sending it.
    await answer.locator('[data-testid="question-tile"]').first().getByText('0.75', { exact: true }).click();
    await pressBack(app.page);
    // The picture is taken once the question has come in.
    await settledBox(app.page.locator('[data-testid="leave-anyway"]'));
    await screenshot(app.page, 'homework-leave-ar');
    // A tap beside the question stays on the page with the answer kept.
    await app.page.mouse.click(5, 5);
    await app.page.locator('[data-testid="leave-anyway"]').waitFor({ state: 'detached' });
    // Closing the question must not reset the form: the radio chosen before back is still checked.
    expect(await answer.locator('input[type="radio"]:checked').count()).toBe(1);
    await goBack(app.page);
    // This time the question is confirmed, which leads to the list and not further back.
    await app.page.locator('[data-testid="leave-anyway"]').click();
    await shownTitle(app.page, text.Choice);
    await byTestId(app.page, 'exam-tile').first().waitFor();
    expect(await requestsTo(app, `${EXAM}PostMultihoiceExameANSER/1201/149/12`)).toEqual([]);
  });
});

describe('upload homework', () => {
  it('sends the picked file and leaves the list with a success message', async () => {
    const { app, text } = await session.open('en', 'homework');
    const list = await openList(app.page, text, 'Upload_work', '18');
    // The wait is set up before the tap, since the chooser opens as a result of it and the event
    // could otherwise be missed.
    const chooser = app.page.waitForEvent('filechooser');
    await list.locator('[data-testid="exam-upload"]').click();
    // The file is built in memory. Its name has two dots, and the expected type is 'pdf' rather
    // than 'answer.pdf'.
    await (await chooser).setFiles({ name: 'my.answer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 answer') });
    await shownTitle(app.page, text.homework);
    // Src is the bare base64 of the bytes, with no data URL prefix in front of it.
    expect(await lastBody(app, `${EXAM}PostAttachments`)).toEqual({
      UserId: '1201',
      Src: Buffer.from('%PDF-1.4 answer').toString('base64'),
      AttachmentId: '531',
      SchoolId: '149',
      Type: 'pdf',
    });
    // The browser toast is drawn, not only put in the page: it has a size and shows its text.
    const toast = app.page.locator('pwa-toast .toast');
    await toast.waitFor({ state: 'visible' });
    await drawn(() => toast.textContent()).toBe(text.Done);
    // The height is measured once the toast stands still; a toast that is present but collapsed
    // would fail here.
    expect((await settledBox(toast)).height).toBeGreaterThan(20);
    await screenshot(app.page, 'homework-upload-toast');
    // Success is told by the toast alone, while the bar serves refusals and failures in the tests
    // below.
    expect(await app.page.locator('.flush-bar').count()).toBe(0);
  });

  // A null message stands for the locale's "Request Error", which is filled in after the session
  // is open. The refusal comes with status 200 and has to be recognised by its text.
  it.each([
    ['a refused upload shows the reply', 200, '{"Response":"File too big"}', 'File too big'],
    ['a failed upload shows "Request Error"', 500, '', null],
  ])('%s and keeps the list', async (_name, status, body, message) => {
    const { app, text } = await session.open('en', 'homework', {
      overrides: [{ method: 'POST', path: `${EXAM}PostAttachments`, status, body, times: 1 }],
    });
    const list = await openList(app.page, text, 'Upload_work', '18');
    const chooser = app.page.waitForEvent('filechooser');
    await list.locator('[data-testid="exam-upload"]').click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await drawn(() => flushBar(app.page).textContent()).toBe(message ?? text['Request Error']);
    // A failed or refused upload must also take down the progress dialog, or it would keep
    // covering the list.
    await drawn(() => app.page.locator('.progress-dialog').count()).toBe(0);

    // The upload button is still there, so the list stayed open and the file can be sent again.
    expect(await byTestId(app.page, 'exam-upload').count()).toBe(1);
  });

  it('downloads the attachment in the browser under its path without slashes', async () => {
    const { app, text } = await session.open('en', 'homework');
    const list = await openList(app.page, text, 'Upload_work', '18');
    // As with the file chooser, listening begins before the tap that causes the event.
    const download = app.page.waitForEvent('download');
    await list.locator('[data-testid="exam-download"]').click();
    expect((await download).suggestedFilename()).toBe('worksheet.pdf');
  });
});
