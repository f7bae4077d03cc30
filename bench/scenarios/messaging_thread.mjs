// A thread of 500 messages (50 pages of 10) at 4x CPU throttling: the time from
// the tap on the conversation to its first page on screen, and the longest task
// while scrolling up through 20 pages as they load.
import { phonePage } from '../page_measures.mjs';

const PAGES = 20;
const STUDENT = {
  language: 'en',
  UserLoged: 'student',
  userId: '1201',
  userType: 'Student',
  userName: 'مريم أحمد السيد',
  studentENName: 'Mariam Ahmed El-Sayed',
};
/**
 * Matched as a part of the address, so a request for any page of this conversation counts.
 */
const PAGE_PATH = '/atheruserid/900/pagination/';

export default async ({ service, browser }) => {
  const { context, page, throttle } = await phonePage(browser, { stored: STUDENT });
  try {
    const visible = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
    let pagesAsked = 0;
    // Attached before the app opens, so the thread's first page is counted too. It counts requests
    // sent, not replies received.
    page.on('request', (request) => request.url().includes(PAGE_PATH) && pagesAsked++);

    await page.goto(`${service.url}/`);
    await page.locator('[data-testid="home-profile"]').click({ timeout: 30_000 });
    await visible().locator('[data-testid="dashboard-tile-messages"]').click({ timeout: 30_000 });
    const entry = visible().locator('[data-testid="chat-entry"]', { hasText: 'School news archive' });
    await entry.waitFor({ timeout: 30_000 });

    await throttle(4);
    const tappedAt = await page.evaluate(() => performance.now());
    await entry.click();
    await visible().locator('[data-testid="message-row"]').first().waitFor({ timeout: 30_000 });
    const firstPageMs = (await page.evaluate(() => performance.now())) - tappedAt;

    // A new array works as well as emptying the old one, since the observer looks up
    // window.__longTasks each time it reports.
    await page.evaluate(() => (window.__longTasks = []));
    const startedAt = Date.now();
    // The first page plus 20 more makes 21 requests. After 120 seconds the loop ends without an
    // error, and the message count in the row then shows how far it got.
    while (pagesAsked < PAGES + 1 && Date.now() - startedAt < 120_000) {
      // Wheel events go to whatever lies under the pointer, so it has to be over the thread; 195
      // is half the page width.
      await page.mouse.move(195, 300);
      await page.mouse.wheel(0, -900);
      await page.waitForTimeout(120);
    }
    // The last request may still be under way when the loop ends; waiting for it keeps its drawing
    // in the figure.
    await visible().locator('[data-testid="thread-footer"][data-state="idle"]').waitFor({ timeout: 30_000 });
    // Read without emptying, unlike takeLongestTask, because the next line counts the same
    // records.
    const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
    const longTasks = await page.evaluate(() => window.__longTasks.length);
    const shown = await visible().locator('[data-testid="thread-list"]').getAttribute('data-count');
    await throttle(1);
    return [
      ['thread of 500: tap to first page shown', `${firstPageMs.toFixed(0)} ms`, '4x throttling'],
      [`thread: longest task over ${PAGES} pages`, `${longest.toFixed(0)} ms`, `${longTasks} tasks over 50 ms; ${shown} messages loaded`],
    ];
  } finally {
    await context.close();
  }
};
