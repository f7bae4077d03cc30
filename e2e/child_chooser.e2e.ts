/*
 * Takes a parent account from home to the page that lists its children, and checks whom the app
 * acts for once a child is tapped. Each test opens an app of its own, either with the parent
 * already stored in its preferences or with a sign-in through the form. The request log shows when
 * the list is fetched: on opening from home, on "Retry" and on a pull-down, but not on coming back
 * from a child's dashboard.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CHILDREN, DETAILS, openMenuEntry, PARENT_STORED, signInFromHome, TEXTS } from './account_helpers';
import { openApp, type AppSession } from './harness';
import { nextFrame, settledBox } from './layout_settle';
import { byTestId, goBack, pageTitle, screenshot, visiblePage, waitForHome } from './page_helpers';

/**
 * Shared by the tests and the hook below. Callbacks write `app!` because TypeScript does not keep
 * the narrowing of a `let` inside a closure.
 */
let app: AppSession | undefined;
// `app` is still undefined if `openApp` failed, hence the `?.`. Clearing it keeps a later failed
// start from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Looks up `app` when called, so it can be handed to `expect.poll` as it is. It does not wait for
 * tiles: with none drawn it gives an empty list.
 */
const tileNames = () =>
  visiblePage(app!.page)
    .locator('[data-testid="child-tile"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent));

describe('child chooser', () => {
  it('with no stored user asks for no children and shows the failure view', async () => {
    // These preferences mark a parent as signed in but hold no user whose children could be asked
    // for, so the failure view must come without a request.
    app = await openApp({ preferences: { language: 'en', UserLoged: 'parent', userType: 'Parent' } });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-profile').click();
    await visiblePage(app.page).getByText('No Internet Connection').waitFor();
    expect((await app.log()).filter((request) => request.path.includes('/GetChilderen'))).toEqual([]);
  });

  it.each([
    ['ar', 'خالد محمود منصور', ['سلمى خالد منصور', 'كريم خالد منصور']],
    ['en', 'Khaled Mahmoud Mansour', ['Salma Khaled Mansour', 'Karim Khaled Mansour']],
  ] as const)('in %s: a parent signs in, opens the chooser and acts for the child tapped', async (language, name, children) => {
    app = await openApp({ preferences: { language } });
    await waitForHome(app.page);
    await signInFromHome(app.page, 'parent', 'parent-pass');
    // Sign-in stores its values some time after the form is sent, so the test waits for them
    // before opening the chooser. `toMatchObject` lets other keys, such as the language, be
    // present.
    await expect.poll(() => app!.storage()).toMatchObject(PARENT_STORED);

    await byTestId(app.page, 'home-profile').click();
    await byTestId(app.page, 'child-tile').first().waitFor();
    await expect.poll(() => byTestId(app!.page, 'parent-name').textContent()).toBe(name);
    await expect.poll(() => pageTitle(app!.page).textContent()).toBe(TEXTS[language].profile);
    await expect.poll(tileNames).toEqual(children);
    expect((await app.requests(CHILDREN)).map((request) => request.method)).toEqual(['GET']);
    await screenshot(app.page, `chooser-${language}`);

    // The first child (UserID 1234.5) acts as 1235; back, then the second (1302.0) as 1302,
    // as the details dialog, which reads the chosen child afresh, shows.
    await byTestId(app.page, 'child-tile').nth(0).click();
    await visiblePage(app.page).locator('.dashboard-content').waitFor();
    // 1234.5 rounds up to 1235. Merely opening the child's dashboard asks for these details,
    // before any menu entry is used.
    await expect.poll(async () => (await app!.requests(DETAILS('1235'))).length).toBe(1);
    await byTestId(app.page, 'dashboard-close').click();
    await byTestId(app.page, 'child-tile').nth(1).click();
    await openMenuEntry(app.page, 'profile_details');
    await expect.poll(() => app!.page.locator('[data-testid="details-StudentName"]').textContent()).toBe('كريم خالد منصور');
    // The log also holds the first child's request, so the last one is taken: it must carry the
    // second child's id.
    expect((await app.requests('/StudentInformation')).at(-1)?.path).toBe(DETAILS('1302'));
    // Still one request after two children: closing the dashboard returns to the chooser as it
    // was, without loading the list again.
    expect(await app.requests(CHILDREN)).toHaveLength(1);
  });

  it("shows the stored Arabic name in English when no English name is stored, and opens the parent's own messages", async () => {
    // Destructuring drops one key from a copy, so the shared `PARENT_STORED` stays whole for the
    // other tests.
    const { studentENName: _none, ...withoutEnglishName } = PARENT_STORED;
    app = await openApp({ preferences: { language: 'en', ...withoutEnglishName } });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-profile').click();
    await expect.poll(() => byTestId(app!.page, 'parent-name').textContent()).toBe('خالد محمود منصور');
    await expect.poll(() => byTestId(app!.page, 'parent-messages').getAttribute('title')).toBe('messages');
    await byTestId(app.page, 'parent-messages').click();
    await expect.poll(() => pageTitle(app!.page).textContent()).toBe('Messages');
  });

  it('closed and opened again from home, it asks for the children afresh', async () => {
    app = await openApp({ preferences: { language: 'ar', ...PARENT_STORED } });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-profile').click();
    await byTestId(app.page, 'child-tile').first().waitFor();
    // Going back to home ends this chooser, unlike opening a child from it, so the next tap starts
    // a new one that loads for itself.
    await goBack(app.page);
    await byTestId(app.page, 'home-profile').click();
    await expect.poll(async () => (await app!.requests(CHILDREN)).length).toBe(2);
    await byTestId(app.page, 'child-tile').first().waitFor();
  });

  it.each([
    ['an empty list', '{"Message":"Done","RequestStatus":200,"Students":[]}'],
    ['no list', '{"Message":"Done","RequestStatus":404}'],
  ])('shows an empty grid for %s', async (_name, body) => {
    // Both replies come with HTTP 200. The second has `RequestStatus` 404 and no `Students`, and
    // it still has to give an empty grid and not the failure view.
    app = await openApp({ preferences: { language: 'ar', ...PARENT_STORED }, overrides: [{ path: CHILDREN, status: 200, body }] });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-profile').click();
    // The grid is waited for first, because `tileNames` would also give an empty list on a page
    // not yet drawn.
    await visiblePage(app.page).locator('.child-grid').waitFor();
    await expect.poll(tileNames).toEqual([]);
    await expect.poll(() => byTestId(app!.page, 'parent-name').textContent()).toBe('خالد محمود منصور');
  });

  it('a failed request shows the no-connection view; "Retry" and a pull-down load the children again', async () => {
    app = await openApp({
      preferences: { language: 'en', ...PARENT_STORED },
      overrides: [{ path: CHILDREN, status: 500, body: 'busy', times: 1 }],
    });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-profile').click();
    const chooser = visiblePage(app.page);
    await chooser.getByText('No Internet Connection').waitFor();
    await chooser.getByRole('button', { name: 'Retry' }).click();
    await chooser.locator('[data-testid="child-tile"]').first().waitFor();

    // Pulled down beside the pictures, so the drag does not pick one up; one step a frame.
    const box = await settledBox(chooser.locator('ion-content'));
    await app.page.mouse.move(box.x + 10, box.y + 5);
    await app.page.mouse.down();
    // 15 steps of 20 pixels take the pointer 300 pixels down, from 5 to 305 below the top of the
    // content. Waiting a frame after each move lets the page follow it as a drag.
    for (let step = 1; step <= 15; step++) {
      await app.page.mouse.move(box.x + 10, box.y + 5 + step * 20);
      await nextFrame(app.page);
    }
    await app.page.mouse.up();
    // The failed load, the retry and the pull-down make three.
    await expect.poll(async () => (await app!.requests(CHILDREN)).length).toBe(3);
    await chooser.locator('[data-testid="child-tile"]').first().waitFor();
  });
});
