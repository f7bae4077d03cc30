/*
 * Checks the dashboard's side menu and how it shares the back button, touch drags and the close
 * icon with the page around it. The menu moves through the states open, closing and closed; tests
 * wait for a state before they act, since a press or drag means something else in each. Where a
 * second toggle would be the failure, the states are recorded from before the gesture, because the
 * final state alone could hide it. Positions are read once the layout stands still.
 */
import { describe, expect, it } from 'vitest';
import { HEADER, menuState, dashboardSession, PARENT, recordMenuStates, steps, STUDENT, touchDrag, waitForMenu } from './dashboard_helpers';
import { nextFrame, settledBox, settledEvaluate } from './layout_settle';
import { byTestId, pageTitle, pressBack, visiblePage, waitForHome } from './page_helpers';

const session = dashboardSession();
/**
 * Taken off its object, so `open` has to work without `this`.
 */
const openDashboard = session.open;

describe('side menu', () => {
  // The screen is 390 by 844 and the content shrinks to 0.8, so it is 312 wide. In English it
  // starts at 275 and runs off the right edge; in Arabic it starts at -205 and ends at 107,
  // leaving the menu the space to its right. The wider padding, 390 / 2.9 or about 134.5, is on
  // the side where the content stands.
  it.each([
    ['en', 'Mariam Ahmed El-Sayed', 275, { left: 32, right: 390 / 2.9 }],
    ['ar', 'مريم أحمد السيد', -205, { left: 390 / 2.9, right: 32 }],
  ] as const)('in %s slides the content aside and shows the student entries', async (language, name, left, padding) => {
    const dashboard = await openDashboard(language);
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    await waitForMenu(session.app.page, 'open');
    const box = await settledBox(dashboard);
    // Precision 0 accepts a difference below half a pixel; the paddings further down, with
    // precision 1, must agree within 0.05.
    expect(box.x).toBeCloseTo(left, 0);
    expect(box.width).toBeCloseTo(390 * 0.8, 0);
    expect(box.height).toBeCloseTo(844 * 0.8, 0);

    const menu = byTestId(session.app.page, 'menu-screen');
    await expect.poll(() => menu.locator('[data-testid="menu-name"]').textContent()).toBe(name);
    const entries = () => menu.locator('.menu-entry').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    // Compares the order as well as the set of entries.
    await expect.poll(entries).toEqual(['menu-Edit_Profile', 'menu-profile_details', 'menu-vote', 'menu-Settings', 'menu-Logout']);
    const style = await settledEvaluate(menu, (element) => {
      const computed = getComputedStyle(element);
      return { left: parseFloat(computed.paddingLeft), right: parseFloat(computed.paddingRight), top: computed.paddingTop };
    });
    expect(style.left).toBeCloseTo(padding.left, 1);
    expect(style.right).toBeCloseTo(padding.right, 1);
    expect(style.top).toBe('62px');

    await menu.locator('[data-testid="menu-close"]').click();
    await waitForMenu(session.app.page, 'closed');
    expect((await settledBox(dashboard)).x).toBe(0);
  });

  it('shows the user name in English only when an English name is stored', async () => {
    // Copies the account without its English name and leaves the shared `STUDENT` as it is for the
    // other tests. The English dashboard then falls back to the Arabic name.
    const { studentENName: _english, ...withoutEnglish } = STUDENT;
    const dashboard = await openDashboard('en', withoutEnglish);
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    await waitForMenu(session.app.page, 'open');
    await expect.poll(() => byTestId(session.app!.page, 'menu-name').textContent()).toBe('مريم أحمد السيد');
  });

  it('a drag to the left on the menu closes it; a drag to the right does nothing', async () => {
    const dashboard = await openDashboard('en');
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    await waitForMenu(session.app.page, 'open');
    const page = session.app.page;
    // on the menu panel, left of the content: steps of 6 px leftwards and any move rightwards do nothing
    await touchDrag(page, steps([150, 300], [240, 300], 9));
    // 60 px in 10 moves is 6 px a move. The whole way is longer than the drag that closes the menu
    // below, so it is the size of a single move that decides, not the distance covered.
    await touchDrag(page, steps([240, 300], [180, 300], 10));
    // a toggle would have set the state by the frame after the last move
    await nextFrame(page);
    expect(await menuState(page)).toBe('open');

    // Two moves of 7 px, just above the 6 px that did nothing, are enough to close.
    await touchDrag(page, [[200, 300], [193, 300], [186, 300]]);
    await waitForMenu(page, 'closed');
  });

  // The drag covers 245 px and must stay on the menu: from 260 to 15 in English, where the content
  // starts at 275, and from 360 to 115 in Arabic, where it ends at 107.
  it.each([
    ['en', 260],
    ['ar', 360],
  ] as const)('in %s one slow drag over the menu, longer than its closing, closes it once and it stays closed', async (language, x) => {
    const dashboard = await openDashboard(language);
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    const page = session.app.page;
    await waitForMenu(page, 'open');
    // Started once the menu is open and before the finger moves, so the list holds only what the
    // drag causes.
    const states = await recordMenuStates(page);
    // 35 moves of 7 px to the left, one a frame: about twice the closing's 250 ms.
    await touchDrag(page, steps([x, 300], [x - 245, 300], 35));
    await waitForMenu(page, 'closed');
    // Nothing further happens once the finger has lifted: another toggle would start within a frame.
    await page.waitForTimeout(500);
    // A second toggle by the later moves would add further states, even if the menu ended up
    // closed again.
    expect(await states()).toEqual(['closing', 'closed']);
    expect(await visiblePage(page).locator('.dashboard-content').count()).toBe(1);
  });

  it('entries open their pages above the dashboard, which keeps its menu open', async () => {
    const dashboard = await openDashboard('en');
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    await waitForMenu(session.app.page, 'open');
    await byTestId(session.app.page, 'menu-vote').click();
    await expect.poll(() => pageTitle(session.app!.page).textContent()).toBe('Votes');
    // the back button on the pushed page belongs to that page, not to the dashboard
    await pressBack(session.app.page);
    // Coming back finds the menu still open, so the next entry can be tapped without opening it
    // again.
    await waitForMenu(session.app.page, 'open');
    await byTestId(session.app.page, 'menu-Settings').click();
    await visiblePage(session.app.page).locator('.language-choice').first().waitFor();
  });
});

describe('back button', () => {
  it('closes the menu first and leaves the dashboard only once it is closed', async () => {
    const dashboard = await openDashboard('en');
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    await waitForMenu(session.app.page, 'open');

    const states = await recordMenuStates(session.app.page);
    // The second press is sent with the first, so that it comes while the menu is still
    // closing, however late the frames: the menu closes on, the dashboard stays.
    await Promise.all([pressBack(session.app.page), pressBack(session.app.page)]);
    await waitForMenu(session.app.page, 'closed');
    // Had the second press toggled the menu again, more states would be listed; had it left the
    // dashboard, the visibility check below would fail.
    expect(await states()).toEqual(['closing', 'closed']);
    await expect.poll(() => dashboard.isVisible()).toBe(true);

    // The same button now leaves, as the menu is closed.
    await pressBack(session.app.page);
    await waitForHome(session.app.page);
    await expect.poll(() => visiblePage(session.app!.page).getAttribute('class')).toContain('home-page');
  });

  it('the close icon leaves at once, even with the menu open', async () => {
    const dashboard = await openDashboard('ar');
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    await waitForMenu(session.app.page, 'open');
    // Unlike the back button, the icon does not close the menu first: one click leads home.
    await dashboard.locator('[data-testid="dashboard-close"]').click();
    await waitForHome(session.app.page);
  });

  it('a parent goes back to the child chooser, and the next child gets a fresh dashboard', async () => {
    const dashboard = await openDashboard('en', PARENT);
    await dashboard.locator('[data-testid="dashboard-menu"]').click();
    await waitForMenu(session.app.page, 'open');
    await dashboard.locator('[data-testid="dashboard-close"]').click();
    // `nth` counts from zero, so this is the second child.
    await byTestId(session.app.page, 'child-tile').nth(1).click();

    const next = visiblePage(session.app.page).locator('.dashboard-content');
    await expect.poll(() => next.locator('.student-name').textContent()).toBe('Karim Khaled Mansour');
    // The dashboard before was left with its menu open; the new one must not take that state over.
    await expect.poll(() => next.getAttribute('data-menu-state')).toBe('closed');
    expect((await session.app.requests(HEADER('1302'))).length).toBe(1);
    // One press is enough because this menu is closed, and for a parent it leads to the child
    // chooser instead of the home page.
    await pressBack(session.app.page);
    await byTestId(session.app.page, 'child-tile').first().waitFor();
  });
});
