// Values from outside (stored, or sent by the school's service) that must not break the app.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, SERVICE, type AppSession } from './harness';
import { openFromHome } from './information_helpers';
import { screenshot, shownPage, texts, visiblePage, waitForHome } from './page_helpers';
import { drawn, settled } from './layout_settle';

/**
 * Shared by the tests and openHostileDetail, so that the hook below can close whatever session was
 * opened. Callbacks write `app!` because TypeScript forgets inside a closure that the variable has
 * been set.
 */
let app: AppSession | undefined;
// Runs after a failed test too. `?.` covers a test that ended before openApp gave it a session,
// and clearing the variable keeps the next run of the hook from closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const CONFIG = `${SERVICE}SchoolKey/149/GetSchoolInformations`;
const ABOUT = `${SERVICE}MainHome/getaboutschool`;

/** The fake service's own reply for a path, to change before overriding it. */
async function serviceReply(session: AppSession, path: string, init?: RequestInit) {
  // The request goes out from the test's own process, not from the page, so the path is joined to
  // the session's address. Callers change one field of the reply and leave the rest as the service
  // gives it.
  const response = await fetch(`${session.url}${path}`, init);
  return response.json();
}

/**
 * One evaluate reads all three, so they belong to the same moment. A custom property comes back as
 * the text it was set to, or as '' when unset; trim drops blanks around it.
 */
const rootLook = (page: Page) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    primary: getComputedStyle(document.documentElement).getPropertyValue('--school-primary').trim(),
  }));

describe('languages', () => {
  // Each row is the stored value, the language expected and its direction. 'EN' has to be
  // recognised in capitals, while an unknown code and a piece of a file path both have to end as
  // Arabic.
  it.each([
    ['FR', 'ar', 'rtl'],
    ['../../x', 'ar', 'rtl'],
    ['EN', 'en', 'ltr'],
  ])('a stored language %j is used as %j', async (stored, language, dir) => {
    app = await openApp({ preferences: { language: stored } });
    await waitForHome(app.page);
    await drawn(() => rootLook(app!.page)).toMatchObject({ dir, lang: language });
    await drawn(() => app!.page.locator('.home-title-text').textContent()).toBe(texts(language as 'ar' | 'en').Home);
    // Takes the first configuration request the service received. Its header carries the language
    // in use, in capitals: for a stored 'FR' it must read 'AR', so the stored value itself does
    // not travel on.
    const [config] = await app.requests(CONFIG);
    expect(config.headers.language).toBe(language.toUpperCase());
  });

  it('a school language that is neither Arabic nor English stores and shows Arabic on a first start', async () => {
    // With deferOpen the test opens the address itself, further down. That leaves time to change
    // the configuration reply before the app asks for it, and with no preferences given nothing
    // decides the language beforehand.
    app = await openApp({ deferOpen: true });
    const reply = await serviceReply(app, CONFIG);
    reply.SchoolInformations.language = 'Deutsch';
    await app.override({ method: 'GET', path: CONFIG, status: 200, body: JSON.stringify(reply) });
    await app.page.goto(`${app.url}/`);
    await waitForHome(app.page);
    // Polled, since the value may be stored a moment after the home page shows.
    await drawn(async () => (await app!.storage()).language).toBe('ar');
    await drawn(() => rootLook(app!.page)).toMatchObject({ dir: 'rtl', lang: 'ar' });
  });
});

describe('school colours', () => {
  // The first column only completes the test's title; the second is put into the service's reply
  // as `color1`.
  it.each([
    ['a 3-digit colour', '#FFF'],
    ['a fully transparent colour', '#00FFFFFF'],
    ['a colour name', 'teal'],
  ])('%s keeps the built-in primary colour', async (_name, color1) => {
    app = await openApp({ preferences: { language: 'en' }, deferOpen: true });
    const reply = await serviceReply(app, CONFIG);
    reply.SchoolInformations.color1 = color1;
    await app.override({ method: 'GET', path: CONFIG, status: 200, body: JSON.stringify(reply) });
    await app.page.goto(`${app.url}/`);
    await waitForHome(app.page);
    // Compared as text, so the spacing and the alpha of 1 have to match exactly.
    await drawn(async () => (await rootLook(app!.page)).primary).toBe('rgba(0, 165, 137, 1)');
  });
});

describe('service HTML and texts', () => {
  // One element for each case, with a class the tests find it by. "pushed" starts 2000px higher
  // than its place and is 4000px tall, so unclipped it would reach over the title bar. The area
  // covers the whole 100 by 40 picture. The 400 letters hold no blank where a line could break.
  const HOSTILE = [
    '<p>Before</p>',
    '<div class="cover" style="position:fixed;inset:0;z-index:99999;background:red">covered</div>',
    '<div class="pushed" style="margin-top:-2000px;height:4000px;background:blue">pushed</div>',
    '<img class="map" src="https://pictures.invalid/map.png" usemap="#m" width="100" height="40">',
    '<map name="m"><area class="spot" shape="rect" coords="0,0,100,40" href="https://evil.invalid/"></map>',
    '<a class="link" href="https://evil.invalid/">go</a>',
    '<video class="movie" src="https://video.invalid/a.mp4" autoplay muted></video>',
    '<img class="data" src="data:image/png;base64,iVBORw0KGgo=">',
    '<p class="long">', 'x'.repeat(400), '</p>',
  ].join('');

  // Opens the record by way of its list and returns the detail page together with `requested`, a
  // live array that goes on growing after the return.
  async function openHostileDetail() {
    app = await openApp({ preferences: { language: 'en' }, deferOpen: true });
    const requested: string[] = [];
    // Attached before the address is opened, so that the requests of the first load are recorded
    // too.
    app.page.on('request', (request) => requested.push(request.url()));
    // No "Photo": the record keeps an empty picture path.
    const hostile = { Name: 'A hostile page', NameAr: null, Paragraphe: HOSTILE, ParagrapheAr: null, Id: 1 };
    await app.override({ method: 'POST', path: ABOUT, status: 200, body: JSON.stringify([hostile]) });
    await app.page.goto(`${app.url}/`);
    await waitForHome(app.page);
    const list = await openFromHome(app.page, 'home-tile-about-us', texts('en').About_us);
    await list.locator('.curved-tile').first().click();
    const detail = await shownPage(app.page, hostile.Name);
    // The long paragraph comes last in the HTML, so once it is there the elements before it are as
    // well.
    await detail.locator('.detail-body .long').waitFor();
    return { detail, requested };
  }

  it('stays inside its box: no overlay covers the page, links and areas open nothing, nothing plays, no picture off the web', async () => {
    const { detail, requested } = await openHostileDetail();
    await screenshot(app!.page, 'hostile-html');
    const parts = ['.detail-body', ...['.cover', '.pushed', '.long'].map((selector) => `.detail-body ${selector}`)];
    // The body's box comes first and the others follow in the order of `parts`, because
    // Promise.all keeps the order.
    const [body, ...boxes] = await settled(app!.page, () => Promise.all(parts.map(async (selector) => (await detail.locator(selector).boundingBox())!)));
    for (const box of boxes) expect(box.width).toBeLessThanOrEqual(body.width + 1);
    // What shows at the title bar is the title bar, not the service's boxes.
    const atTitle = await app!.page.evaluate(() => document.elementFromPoint(200, 20)?.closest('.title-bar') !== null);
    expect(atTitle).toBe(true);

    // dispatchEvent hands the click straight to the element, even one that is covered or clipped
    // and that a real tap could not reach.
    for (const selector of ['.spot', '.link']) {
      await detail.locator(`.detail-body ${selector}`).dispatchEvent('click');
    }
    // Nothing is to happen: a while in which no address opens.
    await app!.page.waitForTimeout(300);
    // Two ways out are checked: the address of this page, and the number of pages, which a new
    // window would raise to 2.
    expect(app!.page.url()).toBe(`${app!.url}/`);
    expect(app!.page.context().pages()).toHaveLength(1);

    const movie = detail.locator('.detail-body .movie');
    expect(await movie.evaluate((video: HTMLVideoElement) => [video.autoplay, video.paused])).toEqual([false, true]);
    // Null means that the attribute is gone while the image element itself is still there.
    expect(await detail.locator('.detail-body .data').getAttribute('src')).toBeNull();
    expect(requested.filter((url) => url.startsWith('data:'))).toEqual([]);
    // An empty picture path shows no header picture and asks for no bare picture address.
    expect(requested.filter((url) => /\/school\/+$/.test(url))).toEqual([]);
  });

  it('a long unbroken word wraps inside its box', async () => {
    const { detail } = await openHostileDetail();
    const [card, long] = await settled(app!.page, () =>
      Promise.all(['.detail-card', '.detail-body .long'].map(async (selector) => (await detail.locator(selector).boundingBox())!)),
    );
    // Right edge against right edge, with 1px allowed for rounding.
    expect(long.x + long.width).toBeLessThanOrEqual(card.x + card.width + 1);
    // A height above 40px shows that the 400 letters run over several lines and are not cut off on
    // one.
    expect(long.height).toBeGreaterThan(40);
  });
});

describe('fixed English texts in the Arabic layout', () => {
  it('"Please Wait ..." keeps its dots at its end', async () => {
    // The login reply is held back, so the progress message stays on the screen while it is
    // measured.
    app = await openApp({ preferences: { language: 'ar' }, overrides: [{ path: `${SERVICE}Account/Login`, status: 200, body: '{}', hold: true }] });
    await waitForHome(app.page);
    await app.page.locator('[data-testid="home-login"]').click();
    const form = visiblePage(app.page).locator('.login-card');
    await form.locator('[data-testid="login-user"] input').fill('student');
    await form.locator('[data-testid="login-password"] input').fill('x');
    await form.locator('[data-testid="login-button"]').click();
    const message = app.page.locator('.progress-message');
    await message.waitFor();
    // Measures where two parts of one text node are drawn. In "Please Wait ..." the range covers
    // characters 0 to 6 for "Please" and 12 to 15 for the dots. Both calls move the same range, so
    // each reads its x before the next one.
    const [please, dots] = await settled(app.page, () =>
      message.evaluate((element) => {
        const text = element.firstChild!;
        const range = document.createRange();
        const at = (part: string) => {
          const start = text.textContent!.indexOf(part);
          range.setStart(text, start);
          range.setEnd(text, start + part.length);
          return range.getBoundingClientRect().x;
        };
        return [at('Please'), at('...')];
      }),
    );

    // Dots at the end of a right-to-left line are drawn at its left, which would make their x the
    // smaller one.
    expect(please).toBeLessThan(dots);
  });
});
