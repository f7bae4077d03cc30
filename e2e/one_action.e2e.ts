// One action, one effect: repeated taps, late replies and replies that never come.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { EDIT, fillSignIn, LOGIN, openMenuEntry, signInFromHome, TEXTS } from './account_helpers';
import { ACCESS, openDashboard, STUDENT } from './dashboard_helpers';
import { openApp, SERVICE, type AppSession } from './harness';
import { backButton, byTestId, flushBar, goBack, pageCount, pageSettled, pageTitle, pressBack, shownPage, texts, visiblePage, waitForHome } from './page_helpers';
import { drawn } from './layout_settle';

let app: AppSession | undefined;
afterEach(async () => {
  // A test that fails before its app is opened leaves nothing to close. Clearing the variable
  // afterwards keeps a later test that fails just as early from closing the same session twice.
  await app?.close();
  app = undefined;
});

const visibleClass = (page: Page) => visiblePage(page).getAttribute('class');
const dialogs = (page: Page) => page.locator('.progress-dialog').count();

/** Taps outside the progress dialog, which closes it. */
async function tapDialogAway(page: Page) {
  // The dialog has to be up before the tap. Otherwise the click would land on the page itself, and
  // the count of 0 below would hold at once without anything having been closed.
  await page.locator('.progress-dialog').waitFor();
  await page.mouse.click(5, 5);
  await drawn(() => dialogs(page)).toBe(0);
}

/** Signs the student in for real and opens profile editing; gives the e-mail field. */
async function openEditProfile(page: Page) {
  await waitForHome(page);
  await signInFromHome(page, 'student', 'student-pass');
  await byTestId(page, 'home-profile').click();
  await visiblePage(page).locator('.dashboard-content').waitFor();
  await openMenuEntry(page, 'Edit_Profile');
  const email = visiblePage(page).locator('[data-testid="edit-email"] input');
  // The input can be drawn while still empty. Waiting for a value means that a test which types
  // into the field starts from a filled form.
  await drawn(() => email.inputValue()).not.toBe('');
  return email;
}

describe('openers open one page', () => {
  it('a double tap on a home tile, or taps on two tiles, open one page', async () => {
    app = await openApp({ preferences: { language: 'en' } });
    await waitForHome(app.page);
    const about = app.page.locator('[data-testid="home-tile-about-us"]');
    // The tap on the second tile follows the double tap at once, as a finger's would,
    // however long this test's own steps take on a busy machine.
    await about.evaluate((tile) =>
      tile.addEventListener('click', (event) => {
        // A double click fires two click events, whose detail is 1 and then 2, so only the second
        // one goes on to tap the news tile.
        if ((event as MouseEvent).detail !== 2) return;
        // The timer lets the current click finish its handlers first, so the news tile is tapped
        // right after the double tap and not in the middle of it.
        setTimeout(() => {
          document.querySelector<HTMLElement>('[data-testid="home-tile-news"]')!.click();
          (window as unknown as { __secondTile?: boolean }).__secondTile = true;
        });
      }),
    );
    // The listener must already be attached here, since it is this double click that sets off the
    // tap on the second tile.
    await about.dblclick();
    await shownPage(app.page, texts('en').About_us);
    // Proves that the tap on the second tile took place. Without this check the page count below
    // could pass although only one tile was ever tapped.
    expect(await app.page.evaluate(() => (window as unknown as { __secondTile?: boolean }).__secondTile)).toBe(true);
    // Nothing more is to happen: a while in which no second page opens.
    await app.page.waitForTimeout(800);
    // Home and the about page make 2. A repeated opening or the news page would have made it 3.
    expect(await pageCount(app.page)).toBe(2);
  });

  it("a double tap on a page's back arrow closes that page only", async () => {
    const { app: opened, dashboard } = await openDashboard('en', STUDENT);
    app = opened;
    await dashboard.locator('[data-testid="dashboard-tile-calendar"]').click();
    await shownPage(app.page, texts('en').calendar);
    await pageSettled(app.page);
    await backButton(app.page).dblclick();
    await byTestId(app.page, 'dashboard-header').waitFor();
    await pageSettled(app.page);
    // Nothing more is to happen: a while in which the second tap closes no other page.
    await app.page.waitForTimeout(800);
    // The dashboard and the page beneath it remain. Had the second tap gone back as well, the
    // count would be 1.
    expect(await pageCount(app.page)).toBe(2);
  });

  it('a double tap on the profile button and on a child card open one dashboard, for the child tapped first', async () => {
    // The account values are stored in advance, so the profile button leads to the list of
    // children without a sign-in.
    app = await openApp({ preferences: { language: 'en', UserLoged: 'parent', userId: '3001', userType: 'Parent', userName: 'خالد' } });
    await waitForHome(app.page);
    await app.page.locator('[data-testid="home-profile"]').dblclick();
    const children = byTestId(app.page, 'child-tile');
    await children.first().waitFor();
    // Nothing more is to happen: a while in which no second page opens.
    await app.page.waitForTimeout(600);
    expect(await pageCount(app.page)).toBe(2);
    // First child, then at once the second: the dashboard works for the first.
    const [first, second] = await children.elementHandles();
    await first.click();
    // A dispatched event skips the checks a normal click makes for a visible, steady and uncovered
    // target, so the second tap follows at once even if a new page is already sliding in.
    await second.dispatchEvent('click');
    await byTestId(app.page, 'dashboard-header').waitFor();
    // Nothing more is to happen: a while in which no second dashboard opens.
    await app.page.waitForTimeout(600);
    // Home, the list of children and one dashboard make 3.
    expect(await pageCount(app.page)).toBe(3);
    const headers = await app.requests('/StudentInformation');
    // Comparing the whole list checks two things at once: a single request was sent, and it was
    // for the first child, 1235.
    expect(headers.map((request) => request.path)).toEqual([`${SERVICE}SchoolKey/149/User/1235/StudentInformation`]);
  });
});

describe('sends run once', () => {
  it('sign-in: a second tap, a second Enter and a tap after the dialog was tapped away send one request', async () => {
    // The reply is held until the test releases it, so the request is still running during all the
    // extra taps and key presses.
    app = await openApp({ preferences: { language: 'en' }, overrides: [{ path: LOGIN, status: 200, body: '{"RequestStatus":401,"Message":"no"}', hold: true }] });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-login').click();
    await fillSignIn(app.page, 'student', 'student-pass');
    // With the dialog up, the key press itself may fail, and that is accepted: what matters is how
    // many requests go out, not whether the key got through.
    await visiblePage(app.page).locator('[data-testid="login-password"] input').press('Enter').catch(() => undefined);
    await tapDialogAway(app.page);
    await byTestId(app.page, 'login-button').click();
    await visiblePage(app.page).locator('[data-testid="login-password"] input').press('Enter');
    await drawn(async () => (await app!.requests(LOGIN)).length).toBe(1);
    // Nothing more is to happen: a while without a second request.
    await app.page.waitForTimeout(300);
    // Counted again after the pause, because the poll above is content as soon as it sees 1 and
    // would miss a second request sent a moment later.
    expect(await app.requests(LOGIN)).toHaveLength(1);
    expect(await app.release()).toBe(1);
    // The text comes from the Message of the held reply, so tapping the dialog away did not drop
    // the request: its answer still reaches the user.
    await drawn(() => flushBar(app!.page).textContent()).toBe('no');
  });

  it('the back button while the progress dialog is up closes the dialog, not the page', async () => {
    app = await openApp({ preferences: { language: 'ar' }, overrides: [{ path: LOGIN, status: 200, body: '{}', hold: true }] });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-login').click();
    await fillSignIn(app.page, 'student', 'student-pass');
    // Back is pressed only once the dialog is up; any earlier, it would act on the sign-in page
    // instead.
    await app.page.locator('.progress-dialog').waitFor();
    await pressBack(app.page);
    await drawn(() => dialogs(app!.page)).toBe(0);
    // Nothing more is to happen: a while in which the page stays.
    await app.page.waitForTimeout(500);
    // Two views of the same result: the shown page is not home, and the sign-in card is still on
    // it.
    expect(await visibleClass(app.page)).not.toContain('home-page');
    expect(await visiblePage(app.page).locator('.login-card').count()).toBe(1);
  });

  it('profile editing locks the page while "Save" runs and unlocks it with the typed values on a refusal', async () => {
    app = await openApp({ preferences: { language: 'en' } });
    const email = await openEditProfile(app.page);
    // The refusal is in the body, as RequestStatus 401, while the HTTP status is 200. The reply is
    // held so that the locked state can be looked at while the save is still running.
    await app.override({ path: EDIT('1201'), status: 200, body: '{"Message":"refused","RequestStatus":401,"Obj":null}', hold: true });
    await byTestId(app.page, 'edit-unlock').click();
    await email.fill('typed@x.example');
    await byTestId(app.page, 'edit-save').click();
    // With the dialog gone, the lock checked next has to come from the running save and not from
    // something covering the page.
    await tapDialogAway(app.page);
    // Locked: no "Save" to tap again, fields disabled.
    expect(await byTestId(app.page, 'edit-save').count()).toBe(0);
    expect(await email.isDisabled()).toBe(true);
    expect(await app.release()).toBe(1);
    await drawn(() => flushBar(app!.page).textContent()).toBe('refused');
    await drawn(() => email.isDisabled()).toBe(false);
    // The refused save keeps what was typed and does not go back to the address the form was
    // filled with.
    await drawn(() => email.inputValue()).toBe('typed@x.example');
    expect(await app.requests(EDIT('1201'))).toHaveLength(1);
  });
});

describe('late replies change nothing', () => {
  it('a sign-in accepted after the user left the page signs nobody in and closes nothing', async () => {
    app = await openApp({ preferences: { language: 'en' } });
    // Fetches a genuine accepted reply straight from the server, so the page later receives one it
    // would really sign in with. This has to come before the override of the same path, or this
    // call would be held too.
    const accepted = await fetch(`${app.url}${LOGIN}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Username: 'student', Password: 'student-pass', Token: null, SchoolKey: 149 }),
    }).then((response) => response.text());
    await app.override({ path: LOGIN, status: 200, body: accepted, hold: true });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-login').click();
    await fillSignIn(app.page, 'student', 'student-pass');
    await tapDialogAway(app.page);
    await goBack(app.page);
    await drawn(() => visibleClass(app!.page)).toContain('home-page');
    // The user goes on to another page before the reply arrives.
    await app.page.locator('[data-testid="home-contact"]').click();
    await shownPage(app.page, texts('en').Contact_us);
    // One released reply confirms that the request was still open after the user had moved on, so
    // there really is a late answer to ignore.
    expect(await app.release()).toBe(1);
    // Nothing is to happen: a while in which the late reply must change nothing.
    await app.page.waitForTimeout(800);
    expect(await pageTitle(app.page).textContent()).toBe(texts('en').Contact_us);
    // An accepted sign-in would leave these account values in storage, so their absence shows that
    // nobody was signed in behind the contact page.
    expect(await app.storage()).not.toHaveProperty('UserLoged');
    expect(await app.storage()).not.toHaveProperty('userId');
  });

  it('a results check answered after the user opened another page opens no results over it', async () => {
    const { app: opened, dashboard } = await openDashboard('en', STUDENT, [
      { path: ACCESS('1201'), status: 200, body: '{"Message":"ok","RequestStatus":201}', hold: true },
    ]);
    app = opened;
    await dashboard.locator('[data-testid="dashboard-tile-results"]').click();
    // Dispatched directly because the progress dialog may cover the tile by now, and a normal
    // click would wait for it to be uncovered.
    await dashboard.locator('[data-testid="dashboard-tile-results"]').dispatchEvent('click');
    await tapDialogAway(app.page);
    // Third tap on the tile, this time with the dialog gone but the check still unanswered. All
    // three taps together must give the single request counted below.
    await dashboard.locator('[data-testid="dashboard-tile-results"]').click();
    await dashboard.locator('[data-testid="dashboard-tile-calendar"]').click();
    await shownPage(app.page, texts('en').calendar);
    expect(await app.requests(ACCESS('1201'))).toHaveLength(1);
    expect(await app.release()).toBe(1);
    // Nothing is to happen: a while in which the late reply must change nothing.
    await app.page.waitForTimeout(800);
    expect(await pageTitle(app.page).textContent()).toBe(texts('en').calendar);
    // The late reply may not show a message over the calendar either.
    expect(await app.page.locator('.flush-bar').count()).toBe(0);
  });

  it('a profile save accepted after sign-out writes no account values back', async () => {
    app = await openApp({ preferences: { language: 'en' } });
    const email = await openEditProfile(app.page);
    // Account values for the accepted reply to carry. Mail and phone are among them, so a late
    // write would show up in storage after sign-out.
    const obj = { Username: 'student', Password: 'new-pass', Mobile: '0111', Email: 'late@x.example', OldPassword: 'student-pass' };
    await app.override({ path: EDIT('1201'), status: 200, body: JSON.stringify({ Message: 'Done', RequestStatus: 200, Obj: obj }), hold: true });
    await byTestId(app.page, 'edit-unlock').click();
    await email.fill('late@x.example');
    await byTestId(app.page, 'edit-save').click();
    // Only the dialog is closed here. The save is still held while the user goes back and signs
    // out.
    await tapDialogAway(app.page);
    await goBack(app.page);
    // Back on the dashboard, its menu still open.
    await byTestId(app.page, 'menu-Logout').click();
    await app.page.locator('[data-testid="logout-confirm"]').click();
    await visiblePage(app.page).locator('.login-card').waitFor();
    expect(await app.release()).toBe(1);
    // Nothing is to happen: a while in which the late reply must write nothing.
    await app.page.waitForTimeout(800);
    const storage = await app.storage();
    // Sign-out has already removed the account values, so finding any of these keys now would mean
    // that the late reply had put them back.
    expect(storage).not.toHaveProperty('userEmail');
    expect(storage).not.toHaveProperty('userPhone');
    expect(storage).not.toHaveProperty('UserLoged');
  });
});

describe('every wait ends', () => {
  it('a sign-in without a reply fails after 30 s with "Request Error" and no dialog left', async () => {
    // Opening is deferred so that the fake clock is in place before the app's scripts load; the
    // timers they start then follow that clock and the test needs no real half minute.
    app = await openApp({ preferences: { language: 'ar' }, overrides: [{ path: LOGIN, status: 200, body: '{}', hold: true }], deferOpen: true });
    await app.page.clock.install();
    await app.page.goto(`${app.url}/`);
    await waitForHome(app.page);
    await byTestId(app.page, 'home-login').click();
    await fillSignIn(app.page, 'student', 'student-pass');
    await app.page.locator('.progress-dialog').waitFor();
    // Checks both sides of the limit: at 29 s the dialog must still be up, and the further 1.5 s
    // bring the total to 30.5 s, just past the 30 s at which the request fails.
    await app.page.clock.fastForward(29_000);
    expect(await dialogs(app.page)).toBe(1);
    await app.page.clock.fastForward(1_500);
    await drawn(() => flushBar(app!.page).textContent()).toBe(TEXTS.ar.requestError);
    await drawn(() => dialogs(app!.page)).toBe(0);
    expect(await visiblePage(app.page).locator('.login-card').count()).toBe(1);
  });

  it("the dashboard's student picture that never arrives gives way to the placeholder after 30 s", async () => {
    app = await openApp({ preferences: { language: 'en', ...STUDENT }, deferOpen: true });
    // A route handler that neither answers, continues nor aborts leaves the request pending, so
    // the picture neither loads nor reports an error.
    await app.page.route('**/Images/students/**', () => undefined);
    await app.page.clock.install();
    await app.page.goto(`${app.url}/`);
    await waitForHome(app.page);
    await app.page.locator('[data-testid="home-profile"]').click();
    const header = byTestId(app.page, 'dashboard-header');
    // The waiting state must be on screen before the clock jumps, so that the time skipped counts
    // towards the picture's own wait.
    await header.locator('.student-picture-wait').waitFor();
    await app.page.clock.fastForward(31_000);
    await header.locator('.student-photo-placeholder').waitFor();
    await drawn(() => header.locator('ion-spinner').count()).toBe(0);
  });

  it.each([
    ['the splash screen', `${SERVICE}SchoolKey/149/GetSchoolInformations`, 'GET' as const],
    ['a data page', `${SERVICE}SchoolKey/149/GetAllNews`, 'GET' as const],
  ])('%s without a reply shows the failure view with "Retry" after 30 s', async (name, path, method) => {
    // The hold applies to one request only, so the first load hangs while the one sent by "Retry"
    // gets a normal answer.
    app = await openApp({ preferences: { language: 'en' }, overrides: [{ method, path, status: 200, body: '{}', hold: true, times: 1 }], deferOpen: true });
    await app.page.clock.install();
    await app.page.goto(`${app.url}/`);
    if (name === 'a data page') {
      await waitForHome(app.page);
      await app.page.locator('[data-testid="home-tile-news"]').click();
      await shownPage(app.page, texts('en').Our_news);
    }
    const failure = visiblePage(app.page).locator('.no-connection');
    // The request has to be on its way before the clock moves. A jump made earlier would not count
    // towards its 30 s, and the failure view would not come.
    await drawn(() => app!.requests(path).then((requests) => requests.length)).toBe(1);

    await app.page.clock.fastForward(31_000);
    await failure.waitFor();
    await failure.getByText('Retry').click();
    // After a successful retry the splash screen moves on to home, while the data page stays where
    // it is, so there the sign of success is that the failure view goes away.
    if (name === 'the splash screen') await waitForHome(app.page);
    else await visiblePage(app.page).locator('.no-connection').waitFor({ state: 'detached' });
  });
});
