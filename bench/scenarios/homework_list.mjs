// Time to open the homework list with 200 homework cards: from confirming the
// date range to the first card on screen, and until the page is idle again,
// at 4x CPU throttling. The list reply is a test override of the fake service.
import { hook, phonePage, visible } from '../page_measures.mjs';

const COUNT = 200;
const LIST_PATH = '/api/Exam/GetMultihoiceEXAME';

/**
 * Builds one card from its index alone, so every run gets the same list. Days run from 1 to 28,
 * valid in both months used: index 30 gives day 3, so 2026-12-03, deadline 2027-01-03 and week 1.
 * Card ids start at 10,000, clear of the question ids, which end at 1,993 for 200 cards.
 */
function homework(index) {
  const day = (index % 28) + 1;
  const date = `2026-12-${String(day).padStart(2, '0')}`;
  // The answer always equals the first choice: question 3 of homework 2 has answer 5 and choices 5
  // to 8. Its Id is 2 × 10 + 3 = 23, unique as long as a homework has fewer than ten questions.
  const question = (n) => ({
    Questions: `<p>Question ${n} of homework ${index}: <b>what is ${n} + ${index}?</b></p>`,
    Answer: String(n + index),
    FirstChoice: String(n + index),
    SecoundChoice: String(n + index + 1),
    ThirdChoice: String(n + index + 2),
    FourthChoice: String(n + index + 3),
    WriteDate: `${date}T09:05:00`,
    Degree: 2.5,
    Id: index * 10 + n,
  });
  return {
    Title: `Homework ${index + 1}: practice sheet`,
    WriteDate: `${date}T09:05:00`,
    DeadlineForExamination: `2027-01-${String(day).padStart(2, '0')}`,
    ExameTime: 15.5,
    SubjectId: 12,
    multichoic: [question(1), question(2), question(3)],
    RightAndwrongExameBco: null,
    whquestionBco: null,
    month: 12,
    week: Math.ceil(day / 7),
    attachment: null,
    note: null,
    id: 10_000 + index,
  };
}

const STUDENT = { language: 'en', UserLoged: 'student', userId: '1201', userType: 'Student', userName: 'Mariam', studentENName: 'Mariam' };

export default async ({ service, browser }) => {
  // Set before the page opens and meant for a single reply, the one that follows the OK; the
  // finally below sends no reset.
  await hook(service, 'override', { method: 'POST', path: LIST_PATH, status: 200, body: JSON.stringify(Array.from({ length: COUNT }, (_, index) => homework(index))), times: 1 });
  const { context, page, throttle } = await phonePage(browser, { stored: STUDENT });
  try {
    await page.goto(`${service.url}/`);
    await page.locator('[data-testid="home-profile"]').click({ timeout: 30_000 });
    await page.locator('[data-testid="dashboard-tile-homework"]').click({ timeout: 30_000 });
    await page.locator('[data-testid="homework-kind-Choice"]').click({ timeout: 30_000 });
    // A locator looks its element up again at each use, so `list` means whichever page is shown at
    // that moment.
    const list = visible(page);
    await list.locator('[data-testid="homework-subject"]').selectOption('12', { timeout: 30_000 });

    await throttle(4);
    await list.locator('.range-button').click();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor();
    // All three times come from the page's own clock, so they can be subtracted as long as the
    // page is not reloaded in between.
    const started = await page.evaluate(() => performance.now());
    await ok.click();
    await list.locator('[data-testid="exam-tile"]').first().waitFor({ timeout: 30_000 });
    const firstCard = await page.evaluate(() => performance.now());
    // Idle: two animation frames in a row with no long task between them.
    const idle = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Each gap is measured from the previous frame, the first from this call. Gaps of 120,
          // 70 and 16 ms would end the wait at the third frame.
          let last = performance.now();
          const frame = () => {
            const now = performance.now();
            if (now - last < 50) resolve(now);
            else {
              last = now;
              requestAnimationFrame(frame);
            }
          };
          requestAnimationFrame(frame);
        }),
    );
    // Counted after both times are taken, so it adds nothing to them; it shows how many of the 200
    // cards are in the DOM.
    const drawn = await list.locator('[data-testid="exam-tile"]').count();
    return [
      [`homework list of ${COUNT} cards: first card`, `${(firstCard - started).toFixed(0)} ms`, `from the range's OK, 4x CPU throttling, ${drawn} cards drawn`],
      [`homework list of ${COUNT} cards: page idle`, `${(idle - started).toFixed(0)} ms`, 'virtual list, 4x CPU throttling'],
    ];
  } finally {
    await context.close();
  }
};
