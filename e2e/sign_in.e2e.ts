/*
 * Drives the sign-in form in a browser page and compares what the login service received, what the
 * app stored and what the page shows. A test opens its own session in `app`, waits for home, goes
 * to the form and submits it or leaves it; the hook below closes that session. Storage, input
 * values and the message bar are polled because they may change some time after the tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fillSignIn, LOGIN, signInFromHome, STUDENT_STORED, TEXTS, WRONG_SIGN_IN } from './account_helpers';
import { openApp, type AppSession } from './harness';
import { byTestId, flushBar, goBack, pageSettled, screenshot, visiblePage, waitForHome } from './page_helpers';

let app: AppSession | undefined;
// Runs after a failed test too. The optional call covers an `openApp` that rejected, and clearing
// the variable keeps a later hook from closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('sign-in', () => {
  it.each(['ar', 'en'] as const)('in %s: a student signs in, the account is stored and home offers the profile', async (language) => {
    app = await openApp({ preferences: { language } });
    await waitForHome(app.page);
    await signInFromHome(app.page, 'student', 'student-pass');
    await screenshot(app.page, `home-after-sign-in-${language}`);

    const [request] = await app.requests(LOGIN);
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    // Compared as text, so the key order, the explicit null of `Token` and the unquoted 149 count
    // too. A parsed comparison would let another key order pass.
    expect(request.body).toBe('{"Username":"student","Password":"student-pass","Token":null,"SchoolKey":149}');

    // The `!` is needed because TypeScript forgets, inside a callback, that a reassignable
    // variable has just been set. Further stored keys do no harm here, as `toMatchObject` ignores
    // them.
    await expect.poll(() => app!.storage()).toMatchObject({ language, ...STUDENT_STORED });
    const storage = await app.storage();
    // The password lives only in the secure store, never in the preferences.
    expect(Object.values(storage)).not.toContain('student-pass');
    // The values were searched under whatever key they have; this rules out the key itself,
    // whatever it might hold.
    expect(storage).not.toHaveProperty('userPassword');
    // The sign-in page has closed: home is the page shown.
    await expect.poll(() => visiblePage(app!.page).getAttribute('class')).toContain('home-page');
  });

  // The columns are language, title, user, password, replies that replace the service's own, and
  // the expected bar text. An empty reply list leaves the wrong password to the service's own
  // answer. That message is the same constant in both languages, while the "Request Error" text is
  // looked up per language.
  it.each([
    ['ar', 'a wrong password shows the service message', 'student', 'nope', [], WRONG_SIGN_IN],
    ['en', 'a wrong password shows the service message', 'student', 'nope', [], WRONG_SIGN_IN],
    ['ar', 'a failing service shows "Request Error"', 'student', 'student-pass', [{ path: LOGIN, status: 500, body: '{}' }], TEXTS.ar.requestError],
    ['en', 'a failing service shows "Request Error"', 'student', 'student-pass', [{ path: LOGIN, status: 500, body: '{}' }], TEXTS.en.requestError],
    [
      'en',
      'an acceptance without the account shows "Request Error"',
      'student',
      'student-pass',
      [{ path: LOGIN, status: 200, body: '{"Message":"Done","RequestStatus":200,"UserDetails":null}' }],
      TEXTS.en.requestError,
    ],
    [
      'ar',
      'an acceptance whose account has no "UserID" or "UserType" shows "Request Error"',
      'student',
      'student-pass',
      [{ path: LOGIN, status: 200, body: '{"Message":"Done","RequestStatus":200,"UserDetails":{"UserName":"student","Name":"x","UserType":null}}' }],
      TEXTS.ar.requestError,
    ],
    [
      'ar',
      'a refusal in a 400 reply shows its message',
      'student',
      'student-pass',
      [{ path: LOGIN, status: 400, body: '{"Message":"الحساب موقوف","RequestStatus":401}' }],
      'الحساب موقوف',
    ],
  ] as const)('in %s: %s, stores nothing and keeps the page with the typed values', async (language, _name, user, password, overrides, message) => {
    app = await openApp({ preferences: { language }, overrides: [...overrides] });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-login').click();
    await fillSignIn(app.page, user, password);
    await expect.poll(() => flushBar(app!.page).textContent()).toBe(message);
    await screenshot(app.page, `refused-${language}`);

    expect(await app.requests(LOGIN)).toHaveLength(1);
    // `toEqual` admits no further key with a value, so one leftover account field fails the test.
    // `language` and `IMAGE_URL` are present without a sign-in.
    await expect.poll(() => app!.storage()).toEqual({ language, IMAGE_URL: `${app.url}/school/` });
    const form = visiblePage(app.page).locator('.login-card');
    await expect.poll(() => form.locator('[data-testid="login-user"] input').inputValue()).toBe(user);
    await expect.poll(() => form.locator('[data-testid="login-password"] input').inputValue()).toBe(password);
    await expect.poll(() => app!.page.locator('.progress-dialog').count()).toBe(0);
  });

  it.each([
    ['ar', '', 'student-pass'],
    ['en', 'student', ''],
  ] as const)('in %s: an empty field sends nothing', async (language, user, password) => {
    app = await openApp({ preferences: { language } });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-login').click();
    await fillSignIn(app.page, user, password);
    // Polling the bar first proves that the app has handled the tap. An empty request log read
    // before that could simply mean that nothing had happened yet.
    await expect.poll(() => flushBar(app!.page).textContent()).toBe(TEXTS[language].notValid);
    expect(await app.requests(LOGIN)).toEqual([]);
  });

  // Only '' counts as empty. ' ' passes the check that stops the test above, reaches the service
  // untrimmed and is refused there, hence the service message instead of `notValid`.
  it('a user name of one blank is sent as typed', async () => {
    app = await openApp({ preferences: { language: 'en' } });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-login').click();
    await fillSignIn(app.page, ' ', 'x');
    await expect.poll(() => flushBar(app!.page).textContent()).toBe(WRONG_SIGN_IN);
    expect(JSON.parse((await app.requests(LOGIN))[0].body).Username).toBe(' ');
  });

  it('the back arrow returns home, which still offers the sign-in; the page opens again empty', async () => {
    app = await openApp({ preferences: { language: 'ar' } });
    await waitForHome(app.page);
    await byTestId(app.page, 'home-login').click();
    const form = visiblePage(app.page).locator('.login-card');
    await form.locator('[data-testid="login-user"] input').fill('student');
    await form.locator('[data-testid="login-password"] input').fill('typed-secret');
    await goBack(app.page);
    await byTestId(app.page, 'home-login').click();
    const again = visiblePage(app.page).locator('.login-card');
    await again.waitFor();
    await pageSettled(app.page);
    await expect.poll(() => again.locator('[data-testid="login-user"] input').inputValue()).toBe('');
    // Nowhere in the page, shown or hidden, is the typed password kept.
    const values = () => app!.page.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    await expect.poll(values).not.toContain('typed-secret');
  });
});
