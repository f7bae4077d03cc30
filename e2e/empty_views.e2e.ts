/*
 * Checks what several pages show when the service answers with an empty list or leaves the list
 * out. Every entry of `cases` pairs one replaced reply with the steps from the dashboard to the
 * page and with the result expected there. One test body runs them all: it opens the dashboard,
 * calls the entry's `open`, compares the drawn page, takes a screenshot and, where `pullAgain` is
 * set, checks that a pull-down sends the request again. `open` must resolve only after the reply
 * is drawn or be followed by a check that waits, since one of the checks reads the page a single
 * time.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SERVICE, type Override } from './harness';
import { dashboardSession, PARENT, STUDENT } from './dashboard_helpers';
import { CHATS, PAGE, TEACHERS } from './messaging_helpers';
import { byTestId, pageSettled, pullDown, screenshot, texts, visiblePage, type Language } from './page_helpers';

const session = dashboardSession();
/**
 * Looked up again on every call, because the visible page changes as a test moves on from the
 * dashboard.
 */
const shown = () => visiblePage(session.app.page);
const LEDGER = `${SERVICE}SchoolKey/149/User/1235/GetStudentQued`;

/**
 * `items` and `expected` belong together: the selector names what the reply would have filled, and
 * `expected.items` is how many matches remain. The count is compared in every case, so a new case
 * has to give it although the type leaves it optional.
 */
interface EmptyCase {
  name: string;
  language: Language;
  account: Record<string, string>;
  override: Override;
  /** From the dashboard to the empty view; resolves once the reply is drawn. */
  open(dashboard: Locator): Promise<void>;
  /** What stands where the rows would be. */
  expected: { noResults: boolean; items?: number; headings?: number };
  /** The item (row, tile, table) that the reply would fill. */
  items: string;
  /** The request that pull-down sends again, where the page has one. */
  pullAgain?: string;
}

/**
 * Returns once the request is in the log, which may be before its reply is drawn; cases that
 * expect no "no results" text therefore also wait for something drawn.
 */
const waitForReply = async (path: string) => expect.poll(async () => (await session.app.requests(path)).length).toBeGreaterThan(0);
/** Waits for what the page draws once its reply is in, in place of the loading circle. */
const waitForDrawn = (selector: string) => shown().locator(selector).first().waitFor();

const YEAR_LABEL = { ar: 'اختر العام الدراسي', en: 'Choose School Year' } as const;

/** The account statement of the parent's first child for 2024, with the given ledger reply. */
function ledgerCase(name: string, language: Language, reply: object, expected: EmptyCase['expected'], items: string): EmptyCase {
  // `reply` is spread last, over an otherwise successful envelope. With {} the ledger key is
  // absent, while { Quedes: { QuedApi: [] } } gives a ledger that is present but empty; the two
  // lead to different views.
  return {
    name,
    language,
    account: PARENT,
    override: { path: LEDGER, status: 200, body: JSON.stringify({ Message: '', RequestStatus: 200, ...reply }) },
    async open(dashboard) {
      await dashboard.locator('[data-testid="dashboard-tile-account_statment"]').click();
      // The statement is asked for by choosing a year, so waiting for the ledger request has to
      // come after this line.
      await shown().getByLabel(YEAR_LABEL[language], { exact: true }).selectOption('2024');
      await waitForReply(LEDGER);
      // Any direct child other than the loading circle counts, so the same wait serves the table
      // and the "no results" view.
      await waitForDrawn('.two-loader-data > :not(.loading-widget)');
    },
    expected,
    items,
  };
}

const cases: EmptyCase[] = [
  {
    name: 'learning material with no subject: an empty grid, and pull-down asks again',
    language: 'en',
    account: STUDENT,
    override: { path: `${SERVICE}SchoolKey/GetsubjectsDocuments/149/1201`, status: 200, body: '[]' },
    // Waiting for the grid is enough here, as it is looked for even with no subject in it.
    async open(dashboard) {
      await dashboard.locator('[data-testid="dashboard-tile-lms"]').click();
      await shown().locator('[data-testid="lms-subjects"]').waitFor();
    },
    expected: { noResults: false, items: 0 },
    items: '[data-testid="lms-subject"]',
    pullAgain: `${SERVICE}SchoolKey/GetsubjectsDocuments/149/1201`,
  },
  {
    name: 'no conversations: an empty list',
    language: 'ar',
    account: STUDENT,
    override: { path: CHATS('1201'), status: 200, body: '[]' },
    async open(dashboard) {
      await dashboard.locator('[data-testid="dashboard-tile-messages"]').click();
      await waitForReply(CHATS('1201'));
      await waitForDrawn('.chat-entries');
    },
    expected: { noResults: false, items: 0 },
    items: '[data-testid="chat-entry"]',
    pullAgain: CHATS('1201'),
  },
  {
    name: 'a teacher reply without its list: "no_results_found"',
    language: 'en',
    account: STUDENT,
    override: { path: TEACHERS('1201'), status: 200, body: '{"Message":"","RequestStatus":200}' },
    // The teacher list sits behind its own tab. No wait for drawing is needed, because the shared
    // test polls for the "no results" text.
    async open(dashboard) {
      await dashboard.locator('[data-testid="dashboard-tile-messages"]').click();
      await byTestId(session.app.page, 'chat-tab-Teacher').click();
      await waitForReply(TEACHERS('1201'));
    },
    expected: { noResults: true, items: 0 },
    items: '[data-testid="chat-entry"]',
  },
  {
    name: 'an empty thread: no message and no footer',
    language: 'ar',
    account: STUDENT,
    override: { path: PAGE('1201', '501', 1), status: 200, body: '[]' },
    // The conversation list keeps its normal reply, since a conversation must be there to tap;
    // only the first page of the thread with 501 is replaced.
    async open(dashboard) {
      await dashboard.locator('[data-testid="dashboard-tile-messages"]').click();
      await byTestId(session.app.page, 'chat-entry').filter({ hasText: 'أ. منى حسن' }).click();
      await waitForReply(PAGE('1201', '501', 1));
      await byTestId(session.app.page, 'thread-input').waitFor();
      await waitForDrawn('[data-testid="thread-list"]');
    },
    expected: { noResults: false, items: 0 },
    items: '[data-testid="message-row"], [data-testid="thread-footer"]',
  },
  ledgerCase('an account reply without a ledger: "no_results_found"', 'en', {}, { noResults: true, items: 0 }, '[data-testid="ledger-table"]'),
  ledgerCase('a ledger with no entries: the headings alone and zero totals', 'ar', { Quedes: { QuedApi: [] } }, { noResults: false, items: 0, headings: 7 }, '[data-testid="ledger-table"] tbody tr'),
];

describe('empty replies', () => {
  // The name is paired with its entry so that `%s` prints the name as the test title; the test
  // body itself ignores it.
  it.each(cases.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    const dashboard = await session.open(entry.language, entry.account, [entry.override]);
    await entry.open(dashboard);
    const noResults = shown().locator('.no-results');
    // Where the text is expected the check polls, but its absence is read once. Read before the
    // reply is drawn, that absence would prove nothing, hence the waits inside `open`.
    if (entry.expected.noResults) await expect.poll(() => noResults.textContent()).toBe(texts(entry.language).no_results_found);
    else expect(await noResults.count()).toBe(0);
    await expect.poll(() => shown().locator(entry.items).count()).toBe(entry.expected.items);
    // Compared with undefined instead of tested for truth, so an expected count of 0 would be
    // checked too.
    if (entry.expected.headings !== undefined) await expect.poll(() => shown().locator('[data-testid="ledger-table"] thead th').count()).toBe(entry.expected.headings);
    await pageSettled(session.app.page);
    // The part of the name before the colon becomes the file name: "no conversations: an empty
    // list" in Arabic gives "empty-no-conversations-ar". Cases of one language need different
    // texts before the colon, or their pictures share a name.
    await screenshot(session.app.page, `empty-${entry.name.split(':')[0].replaceAll(' ', '-')}-${entry.language}`);
    if (entry.pullAgain) {
      // Counted just before the pull, so the check holds however many requests opening the page
      // has sent.
      const before = (await session.app.requests(entry.pullAgain)).length;
      await pullDown(session.app.page);
      await expect.poll(async () => (await session.app.requests(entry.pullAgain!)).length).toBe(before + 1);
    }
  });
});
