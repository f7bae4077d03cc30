/*
 * Follows the app from the first paint to the home page and checks splash, language choice,
 * failure view and restart. Start-up asks for the school configuration and the section controls;
 * tests replace these replies and read the `language` header of the configuration requests to see
 * how many passes ran and in which language. With `deferOpen` a test calls `goto` itself, so that
 * routes and replies are in place before the first request. Without it `openApp` loads the app
 * with the given preferences and overrides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, SERVICE, type AppSession } from './harness';
import { byTestId, visiblePage, waitForHome } from './page_helpers';
import { drawn, settled } from './layout_settle';

/**
 * A path without the host: `schoolConfig` puts the session's address in front of it, while
 * overrides and the request log use it as it is.
 */
const CONFIG = `${SERVICE}SchoolKey/149/GetSchoolInformations`;
const SECTIONS = `${SERVICE}SectionControls/149`;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Builds a configuration reply from the service's own one, with only the language changed, and
 * returns it as JSON text. The `fetch` runs in the test process, not in the page, yet it reaches
 * the same service and would count as a request. The reset therefore clears it, so that later
 * assertions on the log see the app's requests alone.
 */
async function schoolConfig(session: AppSession, language: string) {
  const response = await fetch(`${session.url}${CONFIG}`);
  const json = await response.json();
  json.SchoolInformations.language = language;
  await session.reset();
  return JSON.stringify(json);
}

describe('start-up', () => {
  describe.each([
    ['ar', 'rtl', 'مدرسة تارنويك'],
    ['en', 'ltr', 'Tarnwick School'],
  ])('the splash in %s', (language, dir, title) => {
    /** Where each part is laid out, once it stands still. */
    const boxes = (session: AppSession, selector: string) =>
      settled(session.page, () =>
        session.page.evaluate(
          (selector) =>
            ['.splash-logo', '.splash-title', '.splash-spinner'].map((part) => {
              // The spinner's turn would change its box as it goes round.
              const element = document.querySelector<HTMLElement | SVGElement>(`${selector} ${part}`)!;
              // Switched off and restored within one synchronous run, so the page never paints the
              // spinner without its turn. Reading the box makes the browser apply the change
              // first, and the empty string hands the animation back to the style sheet.
              element.style.animation = 'none';
              const box = element.getBoundingClientRect();
              element.style.animation = '';
              // Whole pixels keep tiny layout differences out of the comparison: 99.8 and 100.3
              // both become 100.
              return [box.x, box.y, box.width, box.height].map(Math.round);
            }),
          selector,
        ),
      );

    it("shows before any script has run, and the app's own splash takes its place where it stood", async () => {
      app = await openApp({ preferences: { language }, deferOpen: true });
      // With the scripts blocked, what is on screen can come only from the page itself. The route
      // has to be set before `goto`, which is why opening was deferred.
      await app.page.route(/\.js$/, (route) => route.abort());
      await app.page.goto(`${app.url}/`);
      const startup = app.page.locator('#boot-splash');
      await drawn(() => startup.locator('.splash-title').textContent()).toBe(title);
      expect(await app.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([dir, language]);
      // A picture that has not loaded has a natural width of 0, and its box may still change;
      // measuring waits for it.
      await app.page.waitForFunction(() => document.querySelector<HTMLImageElement>('#boot-splash .splash-logo')!.naturalWidth > 0);
      // Drawn in the app's font by the page's own rules, before the app's style sheet.
      expect(await app.page.evaluate((title) => document.fonts.ready.then(() => document.fonts.check('italic 22px Cairo', title)), title)).toBe(true);
      const before = await boxes(app, '#boot-splash');

      await app.page.unrouteAll();
      // The held reply keeps the app on its own splash while it is measured. Otherwise start-up
      // could move on to the next page in the middle of the comparison.
      await app.override({ method: 'GET', path: CONFIG, status: 200, body: '{}', hold: true });
      await app.page.reload();
      await app.page.locator('.splash').waitFor();
      // Both splashes may exist for a moment; the comparison is meant for the app's own one after
      // the first has been removed.
      await app.page.waitForFunction(() => !document.getElementById('boot-splash'));
      await drawn(() => app!.page.locator('.splash .splash-title').textContent()).toBe(title);
      expect(await boxes(app, '.splash')).toEqual(before);
      // Its spinner turns.
      const turning = await app.page.evaluate(() =>
        document.querySelector('.splash .splash-spinner')!.getAnimations().map((animation) => animation.playState),
      );
      // One entry means one animation on the spinner. It also shows that measuring the boxes has
      // left the turn running.
      expect(turning).toEqual(['running']);
    });
  });

  it('first start: Arabic splash, then the school language, a restart and the home page', async () => {
    app = await openApp({ deferOpen: true });
    await app.page.goto(`${app.url}/`);
    await app.page.locator('.splash').waitFor();
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    const home = await waitForHome(app.page);
    await drawn(() => home.locator('.school-name').textContent()).toContain('تارنويك');
    const configs = await app.requests(CONFIG);
    // Two passes: the first has no stored language and sends '', then the school's language is
    // stored and the restart sends 'AR'. The section controls are asked for in both passes, hence
    // 2 below.
    expect(configs.map((request) => request.headers.language)).toEqual(['', 'AR']);
    expect(configs[0].method).toBe('GET');
    expect(configs[0].headers['content-type']).toBe('application/json');
    expect((await app.requests(SECTIONS)).length).toBe(2);
    expect((await app.storage()).language).toBe('ar');
    expect((await app.storage()).IMAGE_URL).toBe(`${app.url}/school/`);
  });

  it('first start with an English school stores "en" and restarts left to right', async () => {
    app = await openApp({ deferOpen: true });
    // The argument is evaluated before `override` is called, so the reset inside `schoolConfig`
    // happens first and cannot remove the reply being set here.
    await app.override({ method: 'GET', path: CONFIG, status: 200, body: await schoolConfig(app, 'EN') });
    await app.page.goto(`${app.url}/`);
    const home = await waitForHome(app.page);
    await drawn(() => home.locator('.school-name').textContent()).toMatch(/Tarnwick/);
    expect(await app.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'ltr',
      'en',
    ]);
    expect((await app.storage()).language).toBe('en');
  });

  it('a stored "ar" wins over an English school, in one pass', async () => {
    app = await openApp({ preferences: { language: 'ar' }, deferOpen: true });
    await app.override({ method: 'GET', path: CONFIG, status: 200, body: await schoolConfig(app, 'en') });
    await app.page.goto(`${app.url}/`);
    const home = await waitForHome(app.page);
    await drawn(() => home.locator('.school-name').textContent()).toContain('تارنويك');
    // A single entry shows that no restart took place: the stored language was used from the first
    // request on, although the school says 'en'.
    expect((await app.requests(CONFIG)).map((request) => request.headers.language)).toEqual(['AR']);
    expect((await app.storage()).language).toBe('ar');
  });

  // Each row spoils one of the two start-up replies and leaves the other alone. In the first row
  // the body claims 200 while the HTTP status is 500, so the status by itself must be enough to
  // fail. Several others arrive with status 200 and fail on the type or absence of a field.
  it.each([
    ['status 500', CONFIG, 500, '{"RequestStatus":200}'],
    ['status 401', CONFIG, 401, '{}'],
    ['an empty body', CONFIG, 200, ''],
    ['a body that is not JSON', CONFIG, 200, '<html>busy</html>'],
    ['an array', CONFIG, 200, '[]'],
    ['a text "RequestStatus"', CONFIG, 200, '{"RequestStatus":"200","SchoolInformations":{}}'],
    ['a numeric "DomainName"', CONFIG, 200, '{"RequestStatus":200,"SchoolInformations":{"DomainName":5}}'],
    ['no "SchoolInformations"', CONFIG, 200, '{"RequestStatus":200,"Message":"ok"}'],
    ['failing section controls', SECTIONS, 500, 'oops'],
    ['a text section switch', SECTIONS, 200, '{"Messagepage":"yes"}'],
  ])('%s shows the failure view; "Retry" runs both requests again', async (_name, path, status, body) => {
    app = await openApp({ preferences: { language: 'en' }, overrides: [{ path, status, body }] });
    const splash = visiblePage(app.page);
    await splash.getByText('No Internet Connection').waitFor();
    await drawn(() => splash.getByRole('button', { name: 'Retry' }).isVisible()).toBe(true);

    // Drops the spoiled reply and the log together. "Retry" then gets the ordinary replies, and
    // the counts below start from zero: one request each, although only one of the two had failed.
    await app.reset();
    await splash.getByRole('button', { name: 'Retry' }).click();
    await waitForHome(app.page);
    expect((await app.requests(CONFIG)).length).toBe(1);
    expect((await app.requests(SECTIONS)).length).toBe(1);
  });

  it('a bad colour keeps the built-in one instead of failing', async () => {
    app = await openApp({ preferences: { language: 'en' }, deferOpen: true });
    const config = JSON.parse(await schoolConfig(app, 'en'));
    config.SchoolInformations.color1 = 'teal';
    await app.override({ method: 'GET', path: CONFIG, status: 200, body: JSON.stringify(config) });
    await app.page.goto(`${app.url}/`);
    const home = await waitForHome(app.page);
    // The name 'teal' is a valid CSS colour, rgb(0, 128, 128), but the app does not accept it from
    // the configuration. The toolbar shows the built-in 0, 165, 137 instead.
    await drawn(() => home.locator('ion-toolbar').first().getAttribute('style')).toContain('--background: rgba(0, 165, 137, 1)');
  });

  it('the language page switches language and restarts at the splash; a signed-in user stays signed in', async () => {
    app = await openApp({ preferences: { language: 'ar', UserLoged: 'student', userType: 'Student', userId: '1201' } });
    await waitForHome(app.page);
    // The language page is in the side menu.
    await app.page.locator('[data-testid="home-profile"]').click();
    await byTestId(app.page, 'dashboard-menu').click();
    await byTestId(app.page, 'menu-Settings').click();
    await visiblePage(app.page).locator('.language-choice').nth(1).click();
    // Seeing the splash first matters: without this wait, a home page from before the restart
    // could satisfy the next line.
    await app.page.locator('.splash').waitFor();
    const home = await waitForHome(app.page);
    await drawn(() => home.locator('.school-name').textContent()).toMatch(/Tarnwick/);
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('ltr');

    expect((await app.storage()).language).toBe('en');
    await home.getByTestId('home-profile').waitFor();
    // One request per start, the second already in the new language. Unlike a first start, the
    // switch needs no extra pass to find the language.
    expect((await app.requests(CONFIG)).map((request) => request.headers.language)).toEqual(['AR', 'EN']);
  });
});
