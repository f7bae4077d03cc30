/*
 * Opens the dashboard as a student and as a parent, and checks the header, the tiles, the results
 * tile's access check and the menu. Tests replace single replies of the fake service to bring
 * about a refusal or a failure, then compare the screen with the request log. The log shows whom
 * the requests are for: the student's own id, or the chosen child's when a parent is signed in.
 * The order of the tiles counts, since their titles are compared as a list.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCESS,
  HEADER,
  dashboardSession,
  PARENT,
  steps,
  STUDENT,
  STUDENT_TILES,
  tileTitles,
  touchDrag,
  waitForMenu,
} from './dashboard_helpers';
import { columnCount } from './attendance_helpers';
import { settledEvaluate } from './layout_settle';
import { byTestId, flushBar, goBack, pageTitle, visiblePage } from './page_helpers';

const session = dashboardSession();
/**
 * Taken off its object and called on its own, so `open` must not rely on `this`.
 */
const openDashboard = session.open;

describe('student dashboard', () => {
  it.each([
    ['en', 'Mariam Ahmed El-Sayed', 'Profile'],
    ['ar', 'مريم أحمد السيد', 'الملف الشخصي'],
  ] as const)('in %s shows the header for the stored id and 19 tiles in three columns', async (language, name, title) => {
    const dashboard = await openDashboard(language);
    await expect.poll(() => dashboard.locator('.student-name').textContent()).toBe(name);
    await expect.poll(() => dashboard.locator('.dashboard-title').textContent()).toBe(title);
    await expect.poll(() => tileTitles(session.app.page)).toEqual(STUDENT_TILES);

    const requests = await session.app.requests(HEADER('1201'));
    // Comparing the whole list also proves that the header was asked for once, by a POST with an
    // empty body.
    expect(requests.map((request) => [request.method, request.body])).toEqual([['POST', '']]);
    // the picture comes from the school's picture address
    await dashboard.locator('.student-photo.shown').waitFor();
    // Read after the picture has its `shown` class. The address must lie under the fake service's
    // own URL, not wherever the header's data might point.
    const src = await dashboard.locator('.student-photo').getAttribute('src');
    expect(src).toBe(`${session.app.url}/school/Images/students/student.png`);

    // `columnCount` counts the distinct left edges of the tiles. With 19 tiles, three columns make
    // six full rows and one tile over.
    expect(await columnCount(dashboard.locator('.profile-tile'))).toBe(3);
  });

  it('a landscape screen shows five columns', async () => {
    const dashboard = await openDashboard('en', STUDENT, [], { width: 844, height: 390 });
    // At five columns the 19 tiles make three full rows and a last one of four.
    expect(await columnCount(dashboard.locator('.profile-tile'))).toBe(5);
  });

  it('a tile opens its page, and coming back shows the dashboard as it was', async () => {
    const dashboard = await openDashboard('en');
    await dashboard.locator('[data-testid="dashboard-tile-Absence"]').click();
    await expect.poll(() => pageTitle(session.app!.page).textContent()).toBe('Absences');
    await goBack(session.app.page);
    await visiblePage(session.app.page).locator('.dashboard-content').waitFor();
    await expect.poll(() => tileTitles(session.app.page)).toEqual(STUDENT_TILES);
    // Still the one request from the first opening: the dashboard stays alive beneath the tile's
    // page and does not load again on return.
    expect((await session.app.requests(HEADER('1201'))).length).toBe(1);
  });

  it('a failed header shows the no-connection view, the tiles still work, and a pull reloads it', async () => {
    // `times: 1` spoils only the first header request; the pull below then gets the usual reply.
    const dashboard = await openDashboard('en', STUDENT, [{ path: HEADER('1201'), status: 500, body: '{}', times: 1 }]);
    await dashboard.getByText('No Internet Connection').waitFor();
    // The tiles do not depend on the header's reply, so they must be there even while it has
    // failed.
    await expect.poll(() => tileTitles(session.app.page)).toEqual(STUDENT_TILES);

    const page = session.app.page;
    // A drag of 300 pixels straight down, in 15 steps, starting well below the top edge of the
    // screen.
    await touchDrag(page, steps([195, 300], [195, 600], 15));
    await dashboard.locator('.student-name').waitFor();
    // The failed request and the one sent by the pull.
    expect((await session.app.requests(HEADER('1201'))).length).toBe(2);
    await expect.poll(() => tileTitles(page)).toEqual(STUDENT_TILES);
  });
});

describe('results-access check', () => {
  it('201 opens the results page', async () => {
    // No override here: the fake service's usual answer to the access check is the one that lets
    // the student in.
    const dashboard = await openDashboard('en');
    await dashboard.locator('[data-testid="dashboard-tile-results"]').click();
    await expect.poll(() => pageTitle(session.app!.page).textContent()).toBe('Results');
    const checks = await session.app.requests(ACCESS('1201'));
    expect(checks.map((request) => [request.method, request.body])).toEqual([['POST', '']]);
  });

  it('200 bars the user with the alert and stays', async () => {
    // The codes run against habit: `RequestStatus` 200 bars the user and 201 lets them in. The
    // `Message` sent along is not shown; the alert has a text of its own.
    const dashboard = await openDashboard('ar', STUDENT, [
      { path: ACCESS('1201'), status: 200, body: '{"Message":"ممنوع","RequestStatus":200}' },
    ]);
    await dashboard.locator('[data-testid="dashboard-tile-results"]').click();
    const alert = session.app.page.locator('.access-alert');
    await alert.waitFor();
    await expect.poll(() => alert.locator('.access-alert-title').textContent()).toBe('عذرًا');
    await expect.poll(() => alert.locator('.access-alert-message').textContent()).toBe(
      'النتائج غير متاحة لهذا الحساب في الوقت الحالي.',
    );
    // `offsetWidth` and `offsetHeight` give the layout size, which a scaling animation does not
    // change, so the exact 120 by 40 can be compared.
    const button = await settledEvaluate(alert.locator('button'), (element: HTMLElement) => [element.offsetWidth, element.offsetHeight]);
    expect(button).toEqual([120, 40]);
    await alert.locator('button').click();
    // The alert must be gone before the dashboard is checked, so that the check shows where the
    // user ends up after closing it.
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => visiblePage(session.app.page).locator('.dashboard-content').isVisible()).toBe(true);
  });

  // The HTTP status is judged before the body. In the second case the body says 201, which would
  // open the results, but HTTP 401 overrides it and gives the general error text. In the first
  // case HTTP is fine, so the service's own `Message` is shown.
  it.each([
    ['another RequestStatus shows the service message', 200, '{"Message":"Results are being prepared","RequestStatus":500}', 'Results are being prepared'],
    ['HTTP 401 shows "Request Error"', 401, '{"Message":"x","RequestStatus":201}', 'Something went wrong. Please try again.'],
  ])('%s', async (_name, status, body, message) => {
    const dashboard = await openDashboard('en', STUDENT, [{ path: ACCESS('1201'), status, body }]);
    await dashboard.locator('[data-testid="dashboard-tile-results"]').click();
    const bar = session.app.page.locator('.flush-bar');
    await bar.waitFor();
    await expect.poll(() => flushBar(session.app.page).textContent()).toBe(message);
    // Neither case may leave the dashboard; the bar appears over it.
    await expect.poll(() => visiblePage(session.app.page).locator('.dashboard-content').isVisible()).toBe(true);
  });
});

describe('parent dashboard', () => {
  it('works for the chosen child, rounded to 1235', async () => {
    const dashboard = await openDashboard('en', PARENT);
    await expect.poll(() => dashboard.locator('.student-name').textContent()).toBe('Salma Khaled Mansour');
    // A parent gets the student's tiles in the same order, without `homework` and `Exam` and with
    // `account_statment` put in front.
    await expect.poll(() => tileTitles(session.app.page)).toEqual([
      'account_statment',
      ...STUDENT_TILES.filter((title) => title !== 'homework' && title !== 'Exam'),
    ]);
    expect((await session.app.requests(HEADER('1235'))).length).toBe(1);

    await dashboard.locator('[data-testid="dashboard-tile-results"]').click();
    await expect.poll(() => pageTitle(session.app!.page).textContent()).toBe('Results');
    // The access check, too, goes out for the child's rounded id and not for the parent's own.
    expect((await session.app.requests(ACCESS('1235'))).length).toBe(1);
  });

  it('the menu shows the parent, with seven entries', async () => {
    const dashboard = await openDashboard('ar', PARENT);
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    // The entries are read without waiting, so the menu has to be fully open first.
    await waitForMenu(session.app.page, 'open');
    const menu = byTestId(session.app.page, 'menu-screen');
    // The menu names the parent who is signed in, while the dashboard behind it names the child.
    await expect.poll(() => menu.locator('[data-testid="menu-name"]').textContent()).toBe('خالد محمود منصور');
    // A function, so that each poll reads the entries again; the order of the ids is part of the
    // comparison.
    const entries = () => menu.locator('.menu-entry').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    await expect.poll(entries).toEqual(['menu-Edit_Profile', 'menu-profile_details', 'menu-vote', 'menu-messages', 'menu-suggistions', 'menu-Settings', 'menu-Logout']);

    await menu.locator('[data-testid="menu-suggistions"]').click();
    await expect.poll(() => pageTitle(session.app!.page).textContent()).toBe('الشكاوى والمقترحات');
  });
});
