/*
 * Covers the exam pages of the student dashboard: choosing an exam, taking and sending it, and
 * reviewing past exams. openExamPage leads to the subject drop-down, openExam goes on into an exam
 * that has questions, and openReview leads to the review page; all of them use the one `session`,
 * whose request log shows what was sent. Replaced replies bring about failures, empty exams and
 * held answers. Bodies are often compared as raw text, since the order of keys counts as part of
 * what is sent. Short fixed pauses appear where a test has to show that nothing happens.
 */
import { describe, expect, it } from 'vitest';
import { dashboardSession, PARENT, STUDENT } from './dashboard_helpers';
import { CONTENT, EXAM_TEXTS, EXAMS, lastSevenDaysTexts, questionCard, REVIEW, REVIEW_TITLES, scrollTo, SUBJECTS, SUBMIT } from './exam_helpers';
import { byTestId, flushBar, flushBarMessage, goBack, pageSettled, pageTitle, pressBack, pullDown, screenshot, texts, visiblePage } from './page_helpers';

const session = dashboardSession();

/**
 * The type of `overrides` is taken from the third parameter of `session.open`, so it follows that
 * signature. The returned drop-down is drawn, but no subject is chosen and no exam list requested.
 */
async function openExamPage(language: 'ar' | 'en', overrides: Parameters<typeof session.open>[2] = []) {
  const dashboard = await session.open(language, STUDENT, overrides);
  await dashboard.locator('[data-testid="dashboard-tile-Exam"]').click();
  const subject = byTestId(session.app.page, 'exam-subject');
  await subject.waitFor();
  return subject;
}

/**
 * Reads what is drawn at that moment, so a list that is still loading has to be awaited with
 * `expect.poll`.
 */
const tileTitles = () => byTestId(session.app.page, 'exam-tile').allTextContents();

/**
 * Choosing the first subject loads its exams at once, so no tap on the show button is needed. The
 * wait for the save button makes this usable only for exams with questions; tests of empty or
 * failing exams go through openExamPage instead.
 */
async function openExam(language: 'ar' | 'en', subject: string, title: string, overrides: Parameters<typeof session.open>[2] = []) {
  const select = await openExamPage(language, overrides);
  await select.selectOption(subject);
  await visiblePage(session.app.page).locator('[data-testid="exam-tile"]', { hasText: title }).click();
  await byTestId(session.app.page, 'exam-save').waitFor();
  await pageSettled(session.app.page);
}

/**
 * Parses every body sent for the exam, for checks where the order of keys does not matter. An
 * empty list means that nothing was sent.
 */
const submissions = async (exam: string) => (await session.app.requests(SUBMIT('1201', exam))).map((request) => JSON.parse(request.body));

describe('exam page', () => {
  it.each(['en', 'ar'] as const)('in %s lists the subjects and, for the chosen one, its open exams', async (language) => {
    const select = await openExamPage(language);
    const page = session.app.page;
    expect(await pageTitle(page).textContent()).toBe(EXAM_TEXTS[language].title);
    expect((await session.app.requests(SUBJECTS('1201'))).map((r) => r.method)).toEqual(['GET']);
    // The disabled option is left out, so the list holds just the subjects that can be chosen.
    expect(await select.locator('option:not([disabled])').allTextContents()).toEqual(['العلوم', 'اللغة العربية', 'الرياضيات']);

    // the first choice loads at once
    await select.selectOption('12');
    await expect.poll(tileTitles).toEqual(['Science: Unit 3 test (plants)', 'Science: quick quiz (cells)', 'Science: revision quiz']);
    // a later choice waits for "show_result"
    await select.selectOption('14');
    // The pause shows that the choice alone sends nothing.
    await page.waitForTimeout(300);
    // The three exams of subject 12 stay on screen while the drop-down already says 14; the list
    // changes with the button and not with the choice.
    expect(await tileTitles()).toHaveLength(3);
    expect(await session.app.requests(EXAMS('1201', '14'))).toHaveLength(0);
    await visiblePage(page).locator('.show-button').click();
    await expect.poll(tileTitles).toEqual(['اختبار التعبير الكتابي']);

    await select.selectOption('16');
    await visiblePage(page).locator('.show-button').click();
    await visiblePage(page).getByText(EXAM_TEXTS[language].noResults).waitFor();
    // Subject 12 was asked for once in the whole test: moving on to other subjects does not load
    // it again.
    expect((await session.app.requests(EXAMS('1201', '12'))).length).toBe(1);
  });

  it('"show_result" for another subject while a list still loads sends its request, and the held list of the first subject is dropped', async () => {
    const held = JSON.stringify([{ title: 'Held list of subject 12', id: 9901 }]);
    // `hold` keeps the reply back until `release`, so the list of subject 12 is still loading
    // while the test goes on. The title in it differs from the service's own, which would make it
    // easy to spot if it were drawn.
    const select = await openExamPage('en', [{ path: EXAMS('1201', '12'), status: 200, body: held, times: 2, hold: true }]);
    const page = session.app.page;
    await select.selectOption('12');
    // The request must be on its way before the next tap; otherwise the tap would not meet a
    // running load.
    await expect.poll(() => session.app.requests(EXAMS('1201', '12')).then((list) => list.length)).toBe(1);
    // the same subject again: nothing more is sent
    await visiblePage(page).locator('.show-button').click();
    // The pause shows that the tap sends nothing.
    await page.waitForTimeout(300);
    expect(await session.app.requests(EXAMS('1201', '12'))).toHaveLength(1);

    // A running load blocks a repeat for its own subject but not a request for another one.
    await select.selectOption('14');
    await visiblePage(page).locator('.show-button').click();
    await expect.poll(tileTitles).toEqual(['اختبار التعبير الكتابي']);
    expect(await session.app.requests(EXAMS('1201', '14'))).toHaveLength(1);
    // The wait is set up before `release`, as the response could otherwise arrive before anyone
    // listens for it.
    const delivered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(EXAMS('1201', '12')));
    // One held reply is let go, in line with the single request for subject 12 counted above.
    expect(await session.app.release()).toBe(1);
    await delivered;
    // The held list has reached the page: the pause shows that it is not drawn.
    await page.waitForTimeout(300);
    expect(await tileTitles()).toEqual(['اختبار التعبير الكتابي']);
  });

  it.each(['en', 'ar'] as const)('in %s a student without exam subjects sees "no_results_found" in place of the drop-down and no show button', async (language) => {
    const dashboard = await session.open(language, STUDENT, [{ path: SUBJECTS('1201'), status: 200, body: '[]' }]);
    await dashboard.locator('[data-testid="dashboard-tile-Exam"]').click();
    const page = session.app.page;
    await visiblePage(page).getByText(EXAM_TEXTS[language].noResults).waitFor();
    // These counts are read once, which is sound because the text awaited above takes the place of
    // the drop-down.
    expect(await byTestId(page, 'exam-subject').count()).toBe(0);
    expect(await visiblePage(page).locator('.show-button').count()).toBe(0);
    await screenshot(page, `exam-no-subjects-${language}`);
  });

  it('a pull-down keeps the chosen subject and loads its exams again', async () => {
    const select = await openExamPage('en');
    await select.selectOption('12');
    await expect.poll(tileTitles).toHaveLength(3);
    await pullDown(session.app.page);
    // The first request came from the choice, the second from the pull-down. Subjects are loaded
    // again as well, so the chosen one has to be put back into a fresh list.
    await expect.poll(() => session.app.requests(EXAMS('1201', '12')).then((list) => list.length)).toBe(2);
    expect(await session.app.requests(SUBJECTS('1201'))).toHaveLength(2);
    await expect.poll(tileTitles).toHaveLength(3);
    // The drop-down is looked up anew after the reload instead of through `select`, and must still
    // hold 12.
    expect(await byTestId(session.app.page, 'exam-subject').inputValue()).toBe('12');
  });

  it('a failed subject load shows the no-connection view and "Retry" loads again', async () => {
    // The error answers once, so Retry meets the normal reply.
    const dashboard = await session.open('en', STUDENT, [{ path: SUBJECTS('1201'), status: 500, body: '{}', times: 1 }]);
    await dashboard.locator('[data-testid="dashboard-tile-Exam"]').click();
    const page = session.app.page;
    await visiblePage(page).getByText('No Internet Connection').waitFor();
    await visiblePage(page).getByText('Retry').click();
    await byTestId(page, 'exam-subject').waitFor();
  });

  it('a failed exam list keeps the card and "Retry" loads subjects and exams again', async () => {
    const select = await openExamPage('en', [{ path: EXAMS('1201', '12'), status: 503, body: '', times: 1 }]);
    await select.selectOption('12');
    const page = session.app.page;
    await visiblePage(page).getByText('No Internet Connection').waitFor();
    await visiblePage(page).getByText('Retry').click();
    // The exams come back without choosing again: Retry remembers subject 12 although it also
    // reloads the subjects.
    await expect.poll(tileTitles).toHaveLength(3);
    expect(await session.app.requests(SUBJECTS('1201'))).toHaveLength(2);
  });
});

describe('taking an exam', () => {
  it('an essay-only exam in Arabic sends its typed answers and returns to the dashboard', async () => {
    await openExam('ar', '14', 'اختبار التعبير الكتابي');
    const page = session.app.page;
    expect((await session.app.requests(CONTENT('1201', '502'))).length).toBe(1);
    // "time" "45" starts the clock at 00-45-00
    expect(await byTestId(page, 'countdown').getAttribute('aria-label')).toMatch(/^00-4[45]-\d\d$/);
    const essays = visiblePage(page).locator('textarea');
    await essays.nth(0).fill('الربيع فصل جميل تتفتح فيه الأزهار.');
    await byTestId(page, 'exam-save').click();
    // One of the two essays is still untouched, so saving shows the "answer all" message and the
    // log below stays empty.
    expect(await flushBarMessage(page)).toBe(EXAM_TEXTS.ar.answerAll);
    expect(await submissions('502')).toEqual([]);

    // Blanks count as an answer to an essay: the exam goes out, and the body below carries the
    // three spaces untrimmed. The class diary treats a post of blanks as nothing to send.
    await essays.nth(1).fill('   ');
    await byTestId(page, 'exam-save').click();
    await visiblePage(page).locator('.dashboard-content').waitFor();
    const [request] = await session.app.requests(SUBMIT('1201', '502'));
    // Compared as text, so the order of the keys and the empty lists for absent kinds are fixed
    // too.
    expect(request.body).toBe(
      '{"whmodles":[{"answer":"الربيع فصل جميل تتفتح فيه الأزهار.","questid":8101,"anwserid":null},' +
        '{"answer":"   ","questid":8102,"anwserid":null}],"uploadanswer":[],"muilti":[],"right":[]}',
    );
  });

  // Only the JSON string "done" in small letters, used in the test with the held reply, ends the
  // exam. Another JSON string is shown as the message, and a reply that does not parse as JSON
  // gives the request error; in both cases the exam stays open.
  it.each([
    ['"Done" with a capital is shown and the page stays', '503', 'Science: quick quiz (cells)', 'Done'],
    ['a bare done is no JSON string: "Request Error"', '504', 'Science: revision quiz', EXAM_TEXTS.en.requestError],
  ])('%s', async (_, exam, title, message) => {
    await openExam('en', '12', title);
    const page = session.app.page;
    await visiblePage(page).locator('[data-testid="exam-question"] input[type="radio"]').first().check();
    await byTestId(page, 'exam-save').click();
    expect(await flushBarMessage(page)).toBe(message);
    // The progress dialog must go even when the exam was not accepted, or it would cover the page
    // that stays.
    await expect.poll(() => page.locator('.progress-dialog').count()).toBe(0);
    expect(await byTestId(page, 'exam-save').isVisible()).toBe(true);
    // A reply that is not accepted leads to no automatic second try.
    expect(await submissions(exam)).toHaveLength(1);
  });

  it('no connection while sending shows "Request Error" and keeps the answers for another try', async () => {
    await openExam('en', '12', 'Science: quick quiz (cells)', [{ path: SUBMIT('1201', '503'), status: 500, body: '', times: 1 }]);
    const page = session.app.page;
    // The second radio button is the "false" of a true-or-false question, which is why the body
    // below holds studanswer 'false'.
    await visiblePage(page).locator('[data-testid="exam-question"] input[type="radio"]').nth(1).check();
    await byTestId(page, 'exam-save').click();
    expect(await flushBarMessage(page)).toBe(EXAM_TEXTS.en.requestError);
    await byTestId(page, 'exam-save').click();
    // the first try reached the service as an error, the second one went through
    const body = { whmodles: [], uploadanswer: [], muilti: [], right: [{ Type: null, studanswer: 'false', questid: 7601 }] };
    // Both tries send the same body, which shows that the answer outlived the error without being
    // given again.
    await expect.poll(() => submissions('503')).toEqual([body, body]);
    // The first bar may still show until the second reply is drawn.
    await expect.poll(() => flushBar(page).textContent()).toBe('Done');
  });

  it('a second "Save" while the first runs sends nothing, also after the dialog was tapped away', async () => {
    // The held reply keeps the first submission running for as long as the test needs.
    await openExam('en', '12', 'Science: quick quiz (cells)', [{ path: SUBMIT('1201', '503'), status: 200, body: '"done"', hold: true, times: 1 }]);
    const page = session.app.page;
    await visiblePage(page).locator('[data-testid="exam-question"] input[type="radio"]').first().check();
    const save = byTestId(page, 'exam-save');
    await save.click();
    // The click lands near the corner of the backdrop, away from the dialog in front of it.
    // Closing the dialog does not end the submission, so the save button can be reached while the
    // request is still open.
    await page.locator('.progress-backdrop').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.locator('.progress-dialog').count()).toBe(0);
    await save.click();
    // The pause shows that the second tap sends nothing while the first is held.
    await page.waitForTimeout(300);
    expect(await session.app.release()).toBe(1);
    // The held reply still takes the page back to the dashboard, although its dialog was closed
    // long before.
    await visiblePage(page).locator('.dashboard-content').waitFor();
    expect(await submissions('503')).toHaveLength(1);
  });

  it('picture choices load below the picture address and the mark follows the tap', async () => {
    await openExam('en', '12', 'Science: Unit 3 test (plants)');
    const page = session.app.page;
    const card = await questionCard(page, 'Which picture shows a');
    // The `src` property gives the full address the browser resolved, while the attribute would
    // give the text as written; that is why the expected values start with the app's own address.
    const sources = await card.locator('img.exam-picture').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    const base = `${session.app.url}/school/Images/exams/`;
    expect(sources).toEqual(['flower', 'leaf', 'root', 'seed'].map((name) => `${base}${name}.svg`));
    const rows = card.locator('[data-testid="picture-choice"]');
    await rows.nth(1).click();
    await rows.nth(3).click();
    // Two pictures were tapped and just the last is marked, so a picture question holds a single
    // answer.
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-checked')))).toEqual(['false', 'false', 'false', 'true']);
  });

  it('back with an answer given asks first; leaving shows the same list, not reloaded', async () => {
    await openExam('en', '12', 'Science: quick quiz (cells)');
    const page = session.app.page;
    // The question on leaving depends on an answer being given; without one the page closes at
    // once, as the test of empty exams shows.
    await visiblePage(page).locator('[data-testid="exam-question"] input[type="radio"]').first().check();
    await goBack(page);
    await page.locator('[data-testid="exam-stay"]').click();
    expect(await byTestId(page, 'exam-save').isVisible()).toBe(true);
    await goBack(page);
    await page.locator('[data-testid="exam-leave"]').click();
    await expect.poll(tileTitles).toHaveLength(3);
    // Still the one request from opening: the list behind the exam was kept, not loaded again.
    // Leaving also sends no answers.
    expect(await session.app.requests(EXAMS('1201', '12'))).toHaveLength(1);
    expect(await submissions('503')).toEqual([]);
  });

  it('the hardware back button asks too, and back again keeps the exam open', async () => {
    await openExam('ar', '14', 'اختبار التعبير الكتابي');
    const page = session.app.page;
    await visiblePage(page).locator('textarea').first().fill('نص');
    // Three presses are traced here: the first opens the question, the second closes it and leaves
    // the exam with its text, and the third opens it again so that it can be answered.
    await pressBack(page);
    await page.locator('[data-testid="exam-leave"]').waitFor();
    await pressBack(page);
    // Polled, since the dialog may need a moment to leave the document.
    await expect.poll(() => page.locator('[data-testid="exam-leave"]').count()).toBe(0);
    expect(await visiblePage(page).locator('textarea').first().inputValue()).toBe('نص');
    await pressBack(page);
    await page.locator('[data-testid="exam-leave"]').click();
    await expect.poll(tileTitles).toEqual(['اختبار التعبير الكتابي']);
  });

  it('typed essay text survives scrolling its card away and back', async () => {
    const many = Array.from({ length: 40 }, (_, i) => ({ ID: i + 1, degree: 1, QUEST: `<p>Essay question ${i + 1}</p>` }));
    // This replaces the content of exam 501 with 40 essays. The exam list is untouched, so the
    // exam is still opened under its usual title and not as "Long exam".
    const content = { UPLOADQUESTION: [], MUILTIQUESTION: [], data: [{ time: 20, title: 'Long exam' }], whQUESTION: many, RIGHTQUESTION: [] };
    await openExam('en', '12', 'Science: Unit 3 test (plants)', [{ path: CONTENT('1201', '501'), status: 200, body: JSON.stringify(content) }]);
    const page = session.app.page;
    const first = await questionCard(page, 'Essay question 1');
    await first.locator('textarea').fill('Photosynthesis');
    await scrollTo(page, 20_000);
    // The text also matches questions 10 to 19, so a count of 0 says that these cards have left
    // the document too. Only then does the check after scrolling back prove that the text is kept
    // outside the card.
    await expect.poll(() => visiblePage(page).locator('[data-testid="exam-question"]', { hasText: 'Essay question 1' }).count()).toBe(0);
    await scrollTo(page, 0);
    expect(await (await questionCard(page, 'Essay question 1')).locator('textarea').inputValue()).toBe('Photosynthesis');
  });
});

describe('an exam of every kind', () => {
  it('sends each kind\'s answer in the body\'s key order, with picked files and their extensions', async () => {
    await openExam('en', '12', 'Science: Unit 3 test (plants)');
    const page = session.app.page;
    // "time" 30.5 starts the clock at 00-31-00
    expect(await byTestId(page, 'countdown').getAttribute('aria-label')).toMatch(/^00-3[01]-\d\d$/);

    await (await questionCard(page, 'how a green plant')).locator('textarea').fill('With sunlight, water and air.');
    await (await questionCard(page, 'Name two things')).locator('textarea').fill('Water and warmth');
    await (await questionCard(page, 'Roots take in water')).getByText('true', { exact: true }).click();
    await (await questionCard(page, 'Every plant has flowers')).getByText('false', { exact: true }).click();
    await (await questionCard(page, 'carries water up')).getByText('The stem').click();
    // Index 1 is the second picture, the leaf, so the body carries 'Images/exams/leaf.svg': the
    // path as the service gave it, without the app's address in front.
    await (await questionCard(page, 'Which picture shows a')).locator('[data-testid="picture-choice"]').nth(1).click();
    await (await questionCard(page, 'What gas')).getByText('Carbon dioxide').click();

    // the first upload picks twice: the second file replaces the first
    const upload = async (card: string, files: Array<{ name: string; text: string }>) => {
      for (const file of files) {
        // The wait for the file chooser starts before the click that opens it, or the event could
        // be missed.
        const chooser = page.waitForEvent('filechooser');
        await (await questionCard(page, card)).locator('[data-testid="exam-upload"]').click();
        await (await chooser).setFiles({ name: file.name, mimeType: 'application/octet-stream', buffer: Buffer.from(file.text) });
        // the card names the file once it has been read
        await expect.poll(async () => (await questionCard(page, card)).locator('[data-testid="exam-upload-picked"] bdi').textContent()).toBe(file.name);
      }
    };
    // The second pick replaces the first, so the body holds 'pdf' and the base64 of "ABC", which
    // is "QUJD", with no trace of "first.docx".
    await upload('Question 1', [{ name: 'first.docx', text: 'one' }, { name: 'report.final.pdf', text: 'ABC' }]);
    // The card names the file last picked, in a direction of its own.
    const picked = (await questionCard(page, 'Question 1')).locator('[data-testid="exam-upload-picked"] bdi');
    expect(await picked.textContent()).toBe('report.final.pdf');
    await byTestId(page, 'exam-save').click();
    // The second upload question has no file yet. A missing file blocks the save just as an empty
    // essay does.
    expect(await flushBarMessage(page)).toBe(EXAM_TEXTS.en.answerAll);
    // The extension goes out with the capitals of the file name: "drawing.PNG" gives Type 'PNG'.
    await upload('Question 2', [{ name: 'drawing.PNG', text: 'png!' }]);

    await byTestId(page, 'exam-save').click();
    await visiblePage(page).locator('.dashboard-content').waitFor();
    const sent = await session.app.requests(SUBMIT('1201', '501'));
    expect(sent).toHaveLength(1);
    const b64 = (text: string) => Buffer.from(text).toString('base64');
    // JSON.stringify writes keys in the order they stand in this literal, so moving a key here
    // changes the expected text. Inside each list the answers stand in the order of their question
    // ids, with both choice and picture questions under `muilti`.
    expect(sent[0].body).toBe(
      JSON.stringify({
        whmodles: [
          { answer: 'With sunlight, water and air.', questid: 7101, anwserid: null },
          { answer: 'Water and warmth', questid: 7102, anwserid: null },
        ],
        uploadanswer: [
          { Type: 'pdf', studanswer: b64('ABC'), questid: 7401 },
          { Type: 'PNG', studanswer: b64('png!'), questid: 7402 },
        ],
        muilti: [
          { Type: null, studanswer: 'The stem', questid: 7301 },
          { Type: null, studanswer: 'Images/exams/leaf.svg', questid: 7302 },
          { Type: null, studanswer: 'Carbon dioxide', questid: 7303 },
        ],
        right: [
          { Type: null, studanswer: 'true', questid: 7201 },
          { Type: null, studanswer: 'false', questid: 7202 },
        ],
      }),
    );
  });

  it('downloads an upload question\'s attached file under its path without "/"', async () => {
    await openExam('ar', '12', 'Science: Unit 3 test (plants)');
    const page = session.app.page;
    // The download is awaited before the tap that starts it; the same order is kept wherever a
    // test downloads a file.
    const download = page.waitForEvent('download');
    await (await questionCard(page, 'السؤال رقم 1')).locator('[data-testid="exam-download"]').click();
    expect((await download).suggestedFilename()).toBe('plant_diagram.pdf');
  });

  it.each([
    ['no lists', '{}'],
    ['four empty lists', '{"UPLOADQUESTION":[],"MUILTIQUESTION":[],"data":[{"time":30,"title":"Empty exam","id":502}],"whQUESTION":[],"RIGHTQUESTION":[]}'],
  ])('an exam with %s shows the empty view and no Save, and nothing is sent', async (_name, body) => {
    // Exam 502 belongs to subject 14, so its content is replaced before the subject is chosen.
    // openExam cannot be used, as it waits for a save button that must not appear here.
    await openExamPage('en', [{ path: CONTENT('1201', '502'), status: 200, body }]).then((select) => select.selectOption('14'));
    const page = session.app.page;
    await byTestId(page, 'exam-tile').click();
    await visiblePage(page).getByText(EXAM_TEXTS.en.noResults).waitFor();
    expect(await byTestId(page, 'exam-save').count()).toBe(0);
    // An exam without questions starts no clock either, so no time can run out on it.
    expect(await byTestId(page, 'countdown').count()).toBe(0);
    expect(await session.app.requests(SUBMIT('1201', '502'))).toEqual([]);
    // Nothing was answered: back leaves without asking.
    await goBack(page);
    await byTestId(page, 'exam-subject').waitFor();
  });

  it('long unbroken texts wrap inside their cards: the taking page does not scroll sideways', async () => {
    // 300 letters without a space give the browser no place to break a line, unless the style
    // allows breaks inside words. An Arabic run of the same length covers the other script.
    const long = 'W'.repeat(300);
    const body = JSON.stringify({
      UPLOADQUESTION: [],
      MUILTIQUESTION: [{ id: 1, questlist: `<p>${long}</p>`, degree: 1, choose1: long, choose2: 'b', choose3: 'c', choose4: 'd', type: false }],
      data: [{ time: 30, title: long, id: 502 }],
      whQUESTION: [{ ID: 2, degree: 1, QUEST: `<p>${'ب'.repeat(300)}</p>` }],
      RIGHTQUESTION: [],
    });
    await openExamPage('ar', [{ path: CONTENT('1201', '502'), status: 200, body }]).then((select) => select.selectOption('14'));
    const page = session.app.page;
    await byTestId(page, 'exam-tile').click();
    await byTestId(page, 'exam-save').waitFor();
    await pageSettled(page);
    const widths = await visiblePage(page)
      .locator('ion-content')
      .evaluate(async (element) => {
        // `ion-content` scrolls an element inside itself, so the widths are read from that one.
        // Its own method hands it out, and only as a promise.
        const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        return { scroll: scroller.scrollWidth, client: scroller.clientWidth, page: document.documentElement.scrollWidth };
      });
    // Equal widths mean that nothing sticks out sideways inside the page; the line below checks
    // the same for the document around it.
    expect(widths.scroll).toBe(widths.client);
    expect(widths.page).toBe(390);
  });

  it('a failed content load shows the no-connection view and "Retry" loads the exam', async () => {
    // A 401 here leads to the same no-connection view as a server error.
    await openExamPage('en', [{ path: CONTENT('1201', '502'), status: 401, body: '{}', times: 1 }]).then((select) => select.selectOption('14'));
    const page = session.app.page;
    await byTestId(page, 'exam-tile').click();
    await visiblePage(page).getByText('No Internet Connection').waitFor();
    await visiblePage(page).getByText('Retry').click();
    await visiblePage(page).locator('textarea').first().waitFor();
    // The failed request and the one from Retry; the exam opens without going back to the list.
    expect(await session.app.requests(CONTENT('1201', '502'))).toHaveLength(2);
  });
});

describe('exam review', () => {
  // Stops at the range button: no exam titles are loaded before a range is confirmed, so tests go
  // on with pickLastSevenDays.
  async function openReview(language: 'ar' | 'en', account = STUDENT, overrides: Parameters<typeof session.open>[2] = []) {
    const dashboard = await session.open(language, account, overrides);
    await dashboard.locator('[data-testid="dashboard-tile-ExamReview"]').click();
    const page = session.app.page;
    await visiblePage(page).locator('.range-button').waitFor();
    return page;
  }
  // Confirms the range the dialog offers without changing a date. `ok` is the button's label in
  // the language of the test.
  async function pickLastSevenDays(page: import('playwright-core').Page, ok: string) {
    await visiblePage(page).locator('.range-button').click();
    await page.locator('.range-action', { hasText: ok }).click();
  }
  // Gives the table body as rows of cell texts. Heading cells are `th` and stay out, so a table
  // without rows gives [].
  const cells = (page: import('playwright-core').Page, table: string) =>
    visiblePage(page)
      .locator(`[data-testid="${table}"] tbody tr`)
      .evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('td'), (cell) => cell.textContent)));

  it.each([
    ['en', 'OK', 'Total Marks: 20/15.5'],
    ['ar', 'حسنًا', 'مجموع الدرجات: 20/15.5'],
  ] as const)('in %s lists the titles of the range (later date first in the path) and shows both tables and the totals', async (language, ok, totals) => {
    const page = await openReview(language);
    // Searches the whole log by a piece of the path, so a request with any dates would be noticed.
    expect(await session.app.log().then((log) => log.filter((entry) => entry.path.includes('getstudentanswerexam')))).toEqual([]);
    await pickLastSevenDays(page, ok);
    const { from, to } = lastSevenDaysTexts();
    await expect.poll(() => byTestId(page, 'range-from').textContent()).toBe(from);
    await expect.poll(() => byTestId(page, 'range-to').textContent()).toBe(to);
    const select = byTestId(page, 'review-exam');
    await select.waitFor();
    // The dates go into the path in the opposite order to the page, the later one first; swapping
    // the two arguments would look for a request that is not sent.
    expect((await session.app.requests(REVIEW_TITLES(to, from, '1201'))).length).toBe(1);
    expect(await select.locator('option:not([disabled])').allTextContents()).toEqual(['Science: Unit 2 test (animals)', 'اختبار القواعد النحوية']);

    await select.selectOption({ label: 'Science: Unit 2 test (animals)' });
    await byTestId(page, 'review-totals').waitFor();
    expect(await session.app.requests(REVIEW('601'))).toHaveLength(1);
    // The service's kind codes show as the kinds' names; the essay's right answer was sent as null and stays empty.
    const text = texts(language);
    // The cells run: question, right answer, full marks, marks given, the student's answer, kind.
    // Marks are shown as the service wrote them, so '2.0' is not shortened to '2'.
    expect(await cells(page, 'review-questions')).toEqual([
      ['Which animal is a mammal?', 'The whale', '2', '2', 'The whale', text.Choice],
      ['What do bees make?', 'Honey', '2.0', '0', 'Milk', text.Choice],
      ['Describe the life cycle of a frog.', '', '5', '4', 'Egg, tadpole, young frog, frog.', text.article_exam],
      ['Bats are birds.', 'false', '1', '1', 'false', text.true_false],
      ['Fish breathe with gills.', 'true', '1', '1', 'true', text.true_false],
    ]);
    // The fifth cell holds a button for the answer file and no text, which is why it reads as an
    // empty string.
    expect(await cells(page, 'review-uploads')).toEqual([['', '', '4', '3.5', '', text.Upload_work]]);
    // The totals are not the sum of the rows above, which add up to 15 and 11.5; do not work out
    // this text from the tables. Runs of white space are folded to one space before comparing.
    expect((await byTestId(page, 'review-totals').textContent())?.replace(/\s+/g, ' ')).toBe(totals);

    // the upload row's answer file downloads under the last piece of its address
    const download = page.waitForEvent('download');
    // Index 4 is the fifth cell, the column of the student's answers.
    await visiblePage(page).locator('[data-testid="review-uploads"] tbody tr td').nth(4).locator('button').click();
    expect((await download).suggestedFilename()).toBe('1201_unit2_drawing.pdf');
  });

  it('a pull-down loads the chosen exam\'s marks again and leaves the titles as they are', async () => {
    const page = await openReview('en');
    await pickLastSevenDays(page, 'OK');
    await byTestId(page, 'review-exam').selectOption({ label: 'Science: Unit 2 test (animals)' });
    await byTestId(page, 'review-totals').waitFor();
    await pullDown(page);
    // One load from choosing the exam and one from the pull-down. The titles are not part of the
    // pull-down, so their count stays at 1.
    await expect.poll(() => session.app.requests(REVIEW('601')).then((list) => list.length)).toBe(2);
    const { from, to } = lastSevenDaysTexts();
    expect(await session.app.requests(REVIEW_TITLES(to, from, '1201'))).toHaveLength(1);
    await byTestId(page, 'review-totals').waitFor();
  });

  it('a review without upload rows or totals shows the headings and an empty totals line', async () => {
    const page = await openReview('en');
    await pickLastSevenDays(page, 'OK');
    // The totals line is awaited although it will have no numbers: it is drawn in any case and
    // marks the review as loaded.
    await byTestId(page, 'review-exam').selectOption({ label: 'اختبار القواعد النحوية' });
    await byTestId(page, 'review-totals').waitFor();
    expect(await cells(page, 'review-uploads')).toEqual([]);
    // The upload table keeps its six headings with no rows beneath them.
    expect(await visiblePage(page).locator('[data-testid="review-uploads"] th').count()).toBe(6);
    // Index 4 picks the student's answers, one for each question of this exam.
    expect((await cells(page, 'review-questions')).map((row) => row[4])).toEqual(['العلمُ مبتدأ مرفوع، نورٌ خبر مرفوع.', 'true']);
    // Without totals from the service the label stands alone, with no "0/0" or "null" after it.
    expect((await byTestId(page, 'review-totals').textContent())?.trim()).toBe('Total Marks:');
  });

  it('a parent reviews the exams of the own stored id; no titles in the range shows "no_results_found"', async () => {
    // The review uses the parent's own id 3001, unlike the diary, which goes by the chosen child's
    // 1235. The replaced path carries the later date first, as the page's request does.
    const page = await openReview('en', PARENT, [{ path: REVIEW_TITLES(lastSevenDaysTexts().to, lastSevenDaysTexts().from, '3001'), status: 200, body: '[]' }]);
    await pickLastSevenDays(page, 'OK');
    await visiblePage(page).getByText(EXAM_TEXTS.en.noResults).waitFor();
    expect(await byTestId(page, 'review-exam').count()).toBe(0);
    const { from, to } = lastSevenDaysTexts();
    expect(await session.app.requests(REVIEW_TITLES(to, from, '3001'))).toHaveLength(1);
  });

  it('"Retry" after a failed review clears the chosen exam and loads the titles again', async () => {
    // The error answers the first request for the marks, so the second choice at the end of the
    // test succeeds.
    const page = await openReview('en', STUDENT, [{ path: REVIEW('601'), status: 500, body: '', times: 1 }]);
    await pickLastSevenDays(page, 'OK');
    await byTestId(page, 'review-exam').selectOption({ label: 'Science: Unit 2 test (animals)' });
    await visiblePage(page).getByText('No Internet Connection').waitFor();
    await visiblePage(page).getByText('Retry').click();
    const select = byTestId(page, 'review-exam');
    await select.waitFor();
    const { from, to } = lastSevenDaysTexts();
    // The first load came from the range and the second from Retry, so the chosen dates are kept
    // while the exam is not.
    expect(await session.app.requests(REVIEW_TITLES(to, from, '1201'))).toHaveLength(2);
    expect(await byTestId(page, 'review-totals').count()).toBe(0);
    // The same exam has to be chosen again before its marks return, which shows that Retry cleared
    // the choice.
    await select.selectOption({ label: 'Science: Unit 2 test (animals)' });
    await byTestId(page, 'review-totals').waitFor();
  });
});
