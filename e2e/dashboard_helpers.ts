// Shared steps of the dashboard and side-menu end-to-end tests.
import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { openApp, SERVICE, type AppSession, type Override } from './harness';
import { nextFrame } from './layout_settle';
import { byTestId, visiblePage, waitForHome } from './page_helpers';

/**
 * openDashboard spreads these keys into the app's preferences beside `language`, so their spelling
 * must stay. The id 1201 is also part of the request paths the tests expect.
 */
export const STUDENT = {
  UserLoged: 'student',
  userId: '1201',
  userType: 'Student',
  userName: 'مريم أحمد السيد',
  studentENName: 'Mariam Ahmed El-Sayed',
};

/**
 * `userType` is the value openDashboard compares to decide whether a child has to be tapped first.
 */
export const PARENT = {
  UserLoged: 'parent',
  userId: '3001',
  userType: 'Parent',
  userName: 'خالد محمود منصور',
  studentENName: 'Khaled Mahmoud Mansour',
};

export const ACCESS = (id: string) => `${SERVICE}Forbiddenstudent/SchoolKey/149/User/${id}`;
export const HEADER = (id: string) => `${SERVICE}SchoolKey/149/User/${id}/StudentInformation`;

/**
 * Each name is the part of a tile's test id after `dashboard-tile-`, the form tileTitles gives
 * back, so odd spelling and capitals belong to the value.
 */
export const STUDENT_TILES = [
  'homework',
  'Exam',
  'results',
  'HomeworkReview',
  'ExamReview',
  'Absence',
  'leave_per',
  'calendar',
  'Gallery',
  'timetable',
  'leason_table',
  'exams_table',
  'weekly_plan',
  'work_paper',
  'messages',
  'rates',
  'Diary',
  'lms',
  'youtube',
];

/** Starts the app signed in and opens the dashboard from the home screen (for a parent, through the first child). */
export async function openDashboard(
  language: 'ar' | 'en',
  account: Record<string, string> = STUDENT,
  overrides: Override[] = [],
  size: { width?: number; height?: number } = {},
) {
  const app = await openApp({ preferences: { language, ...account }, overrides, ...size });
  await waitForHome(app.page);
  await app.page.locator('[data-testid="home-profile"]').click();
  // For a parent the profile tap leads to the child tiles, and the dashboard opens from one of
  // these.
  if (account.userType === 'Parent') {
    await byTestId(app.page, 'child-tile').first().click();
  }
  const dashboard = visiblePage(app.page).locator('.dashboard-content');
  // This one tile stands for the whole dashboard being drawn, so an account opened here must have
  // it.
  await dashboard.locator('[data-testid="dashboard-tile-HomeworkReview"]').waitFor();
  return { app, dashboard };
}

/**
 * Reads the tiles in document order and at once, without waiting for them; before they are drawn
 * the answer is an empty list.
 */
export const tileTitles = (page: Page) =>
  visiblePage(page)
    .locator('.profile-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')!.replace('dashboard-tile-', '')));

export const menuState = (page: Page) => visiblePage(page).locator('.dashboard-content').getAttribute('data-menu-state');

export async function waitForMenu(page: Page, state: string) {
  await visiblePage(page).locator(`.dashboard-content[data-menu-state="${state}"]`).waitFor();
}

/**
 * Starts noting, in the page, each state the shown dashboard's menu takes from
 * now on, drawn or not; answers a reader of the states noted so far.
 */
export async function recordMenuStates(page: Page): Promise<() => Promise<string[]>> {
  await visiblePage(page)
    .locator('.dashboard-content')
    .evaluate((content) => {
      const states: string[] = [];
      (window as { menuStates?: string[] }).menuStates = states;
      // The callback reads the attribute when it runs, after the task that changed it, so the
      // state at the start of recording is not in the list.
      new MutationObserver(() => states.push(content.getAttribute('data-menu-state') ?? '')).observe(content, {
        attributes: true,
        attributeFilter: ['data-menu-state'],
      });
    });
  // The list lives on the page's `window`, so a reload empties it and the reader then answers [].
  return () => page.evaluate(() => (window as { menuStates?: string[] }).menuStates ?? []);
}

/** A finger drag through the given points, one touch move per display frame. */
export async function touchDrag(page: Page, points: Array<[number, number]>) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: [number, number]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point[0], y: point[1] }] : [] });
  await send('touchStart', points[0]);
  // The first point already went out with touchStart. Waiting a frame after each move keeps the
  // browser from merging several moves into one.
  for (const point of points.slice(1)) {
    await send('touchMove', point);
    await nextFrame(page);
  }
  await send('touchEnd');
  await cdp.detach();
}

/**
 * Gives count + 1 points with both ends included: from [0, 0] to [100, 50] in 4 steps gives [0,
 * 0], [25, 12.5], [50, 25], [75, 37.5], [100, 50]. `count` must be at least 1, since 0 leads to
 * NaN.
 */
export const steps = (from: [number, number], to: [number, number], count: number): Array<[number, number]> =>
  Array.from({ length: count + 1 }, (_, i) => [from[0] + ((to[0] - from[0]) * i) / count, from[1] + ((to[1] - from[1]) * i) / count]);

/** A test file's dashboard session: each test opens one, and it is closed after the test. */
export function dashboardSession() {
  let current: AppSession | undefined;
  // The hook is registered when dashboardSession is called, so call it at the top of a test file
  // and not inside a test.
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return {
    // A getter, so that tests read the session of the running test; before `open` has resolved it
    // throws.
    get app(): AppSession {
      if (!current) throw new Error('No dashboard is open');
      return current;
    },
    async open(
      language: 'ar' | 'en',
      account: Record<string, string> = STUDENT,
      overrides: Override[] = [],
      size: { width?: number; height?: number } = {},
    ) {
      const opened = await openDashboard(language, account, overrides, size);
      current = opened.app;
      return opened.dashboard;
    },
  };
}
