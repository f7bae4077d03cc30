// Taking an exam of 100 questions of every kind: the longest main-thread tasks
// while the taking page opens and while it is scrolled to the end and back, at
// 4x CPU throttling. A 4-question exam opened in the same run is the reference.
import { hook, phonePage, takeLongestTask, visible } from '../page_measures.mjs';

const STUDENT = { UserLoged: 'student', userId: '1201', userType: 'Student', language: 'en' };
const CONTENT = '/api/Exam/getfullexamtitleDATA/149/1201/501';
/**
 * Only changes the wording of the notes: going over it neither throws nor sets an exit code.
 */
const BUDGET_MS = 100;

/**
 * Deals the questions out in turn by `i % 5`, two of the five turns going to MUILTIQUESTION. With
 * 100 that makes 40 there and 20 in each other list; with 4 the upload turn is never reached, so
 * the small exam has no upload question. The key spelling differs between lists (`ID` and `QUEST`
 * beside `id` and `quest`) and is part of the reply's shape.
 */
function mixedExam(count) {
  const exam = { UPLOADQUESTION: [], MUILTIQUESTION: [], data: [{ time: 60, title: `Exam of ${count} questions` }], whQUESTION: [], RIGHTQUESTION: [] };
  for (let i = 0; i < count; i++) {
    const text = `<p>Question ${i + 1}: ${'a sentence of question text with <b>bold</b> words, '.repeat(2)}</p>`;
    switch (i % 5) {
      case 0:
        exam.whQUESTION.push({ degree: 2, ID: i, QUEST: text });
        break;
      case 1:
        exam.RIGHTQUESTION.push({ id: i, quest: text, degree: 1 });
        break;
      case 2:
        exam.MUILTIQUESTION.push({ id: i, questlist: text, degree: 1, choose1: 'First', choose2: 'Second', choose3: 'Third', choose4: 'Fourth', type: false });
        break;
      case 3:
        // Here the choices are picture paths and `type` is true, where the text choices above have
        // false.
        exam.MUILTIQUESTION.push({ id: i, questlist: text, degree: 1, choose1: 'Images/exams/flower.svg', choose2: 'Images/exams/leaf.svg', choose3: 'Images/exams/root.svg', choose4: 'Images/exams/seed.svg', type: true });
        break;
      default:
        exam.UPLOADQUESTION.push({ attached: 'Files/exams/plant_diagram.pdf', degree: 3, ID: i });
    }
  }
  return exam;
}

/**
 * Takes the service before the browser, the other way round from `measure` in
 * account_statement.mjs.
 */
async function measure(service, browser, count) {
  await hook(service, 'override', { method: 'GET', path: CONTENT, status: 200, body: JSON.stringify(mixedExam(count)) });
  const { context, page, throttle } = await phonePage(browser, { stored: STUDENT });
  try {
    await page.goto(`${service.url}/`);
    const shown = () => visible(page);
    await page.locator('[data-testid="home-profile"]').tap({ timeout: 30_000 });
    await shown().locator('[data-testid="dashboard-tile-Exam"]').tap();
    await shown().locator('[data-testid="exam-subject"]').selectOption('12');
    const tile = shown().locator('[data-testid="exam-tile"]').first();
    await tile.waitFor();
    // Open the page once unthrottled so its code is loaded, then measure a fresh opening.
    await tile.tap();
    await shown().locator('[data-testid="exam-save"]').waitFor();
    await shown().locator('[data-testid="title-back"]').tap();
    await shown().locator('[data-testid="exam-tile"]').first().waitFor();
    await page.waitForTimeout(500);

    await throttle(4);
    // Throws away what the unthrottled opening recorded, so that `opening` covers the second one
    // alone.
    await takeLongestTask(page);
    // Taken on the bench process's clock, so openMs also holds the time Playwright needs to tap
    // and to notice the question.
    const started = Date.now();
    await shown().locator('[data-testid="exam-tile"]').first().tap();
    await shown().locator('[data-testid="exam-question"]').first().waitFor({ timeout: 30_000 });
    const openMs = Date.now() - started;
    // Tasks that follow the first question still belong to the opening. The next call reads and
    // empties the record, which starts the scrolling figure from nothing.
    await page.waitForTimeout(500);
    const opening = await takeLongestTask(page);

    // Moves by 0.8 of the visible height, so neighbouring steps overlap: a 700 px area moves 560
    // px at a time. 200 steps is the upper limit if the content keeps growing.
    const scroll = (toEnd) =>
      shown()
        .locator('ion-content')
        .evaluate(async (element, end) => {
          const scroller = await element.getScrollElement();
          const step = scroller.clientHeight * 0.8;
          for (let i = 0; i < 200; i++) {
            const before = scroller.scrollTop;
            scroller.scrollTop = end ? before + step : before - step;
            // The first frame callback runs before the new position is painted, the second in the
            // frame after it, so each step is really drawn.
            await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
            // The browser clamps scrollTop at both ends, so an unchanged value means the end, or
            // the top on the way back, is reached.
            if (scroller.scrollTop === before) break;
          }
        }, toEnd);
    await scroll(true);
    await scroll(false);
    await page.waitForTimeout(300);
    const scrolling = await takeLongestTask(page);
    await throttle(1);
    return { openMs, opening, scrolling };
  } finally {
    await context.close();
    await hook(service, 'reset', {});
  }
}

export default async ({ service, browser }) => {
  const small = await measure(service, browser, 4);
  const large = await measure(service, browser, 100);
  // A task of exactly 100 ms is still within budget.
  const verdict = (ms) => (ms > BUDGET_MS ? `OVER the ${BUDGET_MS} ms budget` : `budget ${BUDGET_MS} ms`);
  return [
    ['exam of 100 questions: longest task opening', `${large.opening.toFixed(0)} ms`, `${verdict(large.opening)}; 4 questions: ${small.opening.toFixed(0)} ms`],
    ['exam of 100 questions: longest task scrolling', `${large.scrolling.toFixed(0)} ms`, `${verdict(large.scrolling)}; 4 questions: ${small.scrolling.toFixed(0)} ms`],
    ['exam of 100 questions: tap to first question', `${large.openMs} ms`, `4x CPU throttling; 4 questions: ${small.openMs} ms`],
  ];
};
