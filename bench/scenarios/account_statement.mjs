// Scrolling the account statement of 5,000 entries beside one of 10, at 4x CPU
// throttling: frames over 50 ms and the longest task while it scrolls for two
// seconds. The ledger reply is a test override of the fake service.
import { hook, longestOf, phonePage, scrollFrames, scrollRounds, slowFramesText, SCROLL_ROUNDS, takeLongestTask, visible } from '../page_measures.mjs';

const LONG = 5000;
const SHORT = 10;
/**
 * The override answers this exact path, so it has to equal the one the app asks for after the
 * first child tile is tapped. It holds 1235, not the parent's own userId 3001.
 */
const LEDGER_PATH = '/RaroreZadivid/api/SchoolKey/149/User/1235/GetStudentQued';
const PARENT = {
  language: 'en',
  UserLoged: 'parent',
  userId: '3001',
  userType: 'Parent',
  userName: 'Khaled',
  studentENName: 'Khaled Mahmoud Mansour',
};

/**
 * For an even count both amount columns add up to the same sum: 10 entries give 10 × 0.1 = 1 and 5
 * × 0.2 = 1, and 5,000 entries give 500 and 500.
 */
const entries = (count) =>
  Array.from({ length: count }, (_, index) => ({
    QuedNum: index + 1,
    QuedSanadNum: 9000 + index,
    QuedPostDate: '2024/09/01',
    QuedAmountC: 0.1,
    QuedAmountD: index % 2 ? 0.2 : 0,
    QuedDiscr: `Entry ${index + 1}`,
    QuedType: 'Tuition fees',
  }));

/**
 * One round: a fresh context and a fresh override, so no page state passes from one count to the
 * next. The result has the fields that slowFramesText and longestOf read.
 */
async function measure(browser, service, count) {
  await hook(service, 'override', {
    method: 'GET',
    path: LEDGER_PATH,
    status: 200,
    body: JSON.stringify({ Message: '', RequestStatus: 200, Quedes: { QuedApi: entries(count) } }),
  });
  const { context, page, throttle } = await phonePage(browser, { stored: PARENT });
  try {
    const shown = () => visible(page);
    await page.goto(`${service.url}/`);
    await page.locator('[data-testid="home-profile"]').tap({ timeout: 30_000 });
    await shown().locator('[data-testid="child-tile"]').first().tap({ timeout: 30_000 });
    await page.locator('[data-testid="dashboard-tile-account_statment"]').tap({ timeout: 30_000 });
    await shown().getByLabel('Choose School Year', { exact: true }).selectOption('2024', { timeout: 30_000 });
    await shown().locator('[data-testid="ledger-balance"]').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);

    // Throttling starts only here, so signing in and opening the ledger run at full speed and just
    // the scroll is slowed.
    await throttle(4);
    // The result is dropped on purpose: the call empties the record, or a long task from drawing
    // the ledger would count as scrolling.
    await takeLongestTask(page);
    const { frames, slow } = await scrollFrames(page);
    return { frames, slow, longest: await takeLongestTask(page) };
  } finally {
    await context.close();
    // Runs after a failed round too, so the ledger override does not reach the next round or
    // scenario.
    await hook(service, 'reset', {});
  }
}

export default async ({ service, browser }) => {
  const { long, short } = await scrollRounds((count) => measure(browser, service, count), LONG, SHORT);
  return [
    [
      `account statement of ${LONG}: scroll frames over 50 ms`,
      slowFramesText(long),
      `${SHORT} entries: ${slowFramesText(short)}; median of ${SCROLL_ROUNDS} scrolls, 60 px a frame for 2 s, 4x CPU throttling`,
    ],
    [
      `account statement of ${LONG}: longest task scrolling`,
      `${longestOf(long).toFixed(0)} ms`,
      `${SHORT} entries: ${longestOf(short).toFixed(0)} ms; longest of the ${SCROLL_ROUNDS} scrolls`,
    ],
  ];
};
