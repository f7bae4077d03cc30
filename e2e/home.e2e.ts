/*
 * Drives the home screen in a browser through its slider, tiles, sign-in slot and return from
 * other pages. A test opens its own app into the shared app variable, and the hook after it closes
 * that session. Slider replies are changed through overrides, given at the opening or set later
 * for a reload. Helpers turn locators into plain values, which drawn, settled or a direct expect
 * then compare. Tests that steer time open late, so that the clock is installed before the page
 * loads.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, SERVICE, type AppSession } from './harness';
import { goBack, pullDown, visiblePage, waitForHome } from './page_helpers';
import { drawn, settled, settledBox } from './layout_settle';

const SLIDER = `${SERVICE}MainHome/getslider`;
/**
 * Expected captions come from the locale files themselves, so a changed wording needs no change
 * here. The path is relative, so the run has to start in the folder that holds public.
 */
const texts = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/locale/language_${language}.json`, 'utf8'));

/**
 * The order counts: it is compared with the order of the tiles on the screen. The keys must match
 * the locale files letter for letter, mixed case included.
 */
const TILES: Array<[testId: string, textKey: string]> = [
  ['home-tile-about-us', 'About_us'],
  ['home-tile-news', 'Our_news'],
  ['home-tile-events-list', 'Events'],
  ['home-tile-activities', 'activities'],
  ['home-tile-honour-wall', 'Owner_Wall'],
  ['home-tile-gallery', 'Gallery'],
];

let app: AppSession | undefined;
afterEach(async () => {
  // The session is missing if openApp failed before the assignment. Clearing the variable keeps a
  // later failed opening from closing the same session twice.
  await app?.close();
  app = undefined;
});

/**
 * Hands back the locator it was given, so it can wrap waitForHome in one expression.
 */
async function slides(home: Locator) {
  await home.locator('.home-slider .swiper-slide').first().waitFor();
  return home;
}

/** The distinct items the carousel shows (short lists are repeated in it). */
async function slideItems(home: Locator): Promise<string[]> {
  return home.locator('.home-slider .swiper-slide[data-copy="0"] .home-slide-name').allTextContents();
}

/**
 * Gives -1 while no dot is marked, which equals none of the expected positions, so a poll simply
 * goes on.
 */
async function shownDot(home: Locator): Promise<number> {
  const dots = await home.locator('.home-slider-dot').evaluateAll((all) => all.map((dot) => dot.classList.contains('shown')));
  return dots.indexOf(true);
}

/** The tiles' captions and places, once they stand still. */
async function tileBoxes(home: Locator) {
  // Captions and boxes are read in one call inside the page, so they belong to the same layout.
  return settled(home.page(), () =>
    home.locator('.home-tile').evaluateAll((tiles) =>
      tiles.map((tile) => {
        // The four numbers are copied into a plain object because a DOMRect keeps them as getters
        // on its prototype, which do not survive the trip out of the page as own properties.
        const { x, y, width, height } = tile.getBoundingClientRect();
        return { testId: tile.getAttribute('data-testid'), text: tile.textContent, box: { x, y, width, height } };
      }),
    ),
  );
}

/** Waits until the carousel has ended its turn. */
const turned = (page: Page) =>
  page.waitForFunction(() => {
    const carousel = document.querySelector('.home-slider-carousel') as (Element & { swiper?: { animating: boolean } }) | null;
    // A missing carousel or swiper gives undefined, which is not false, so the wait continues
    // instead of passing too early.
    return carousel?.swiper?.animating === false;
  });

/** Opens a page from the home screen, checks its title bar and comes back. */
async function opensPage(page: Page, button: Locator, title: string) {
  await button.click();
  const opened = visiblePage(page);
  await drawn(() => opened.locator('.title-bar').first().textContent()).toContain(title);
  await goBack(page);
  await waitForHome(page);
  // The class check makes sure the home screen is the visible page again before the caller taps
  // its next button.
  await drawn(() => visiblePage(page).getAttribute('class')).toContain('home-page');
}

describe.each(['ar', 'en'])('home screen in %s', (language) => {
  const text = texts(language);

  it('loads the slider once with the school key and shows its items with dots and pictures', async () => {
    app = await openApp({ preferences: { language } });
    const sliderHeaders: Array<Array<{ name: string; value: string }>> = [];
    app.page.on('request', async (request) => {
      // headersArray lists repeated headers separately, so a content type sent twice would make
      // the length below 2.
      if (request.url().endsWith(SLIDER)) sliderHeaders.push(await request.headersArray());
    });
    const home = await slides(await waitForHome(app.page));

    // Splitting off the first request lets the empty rest prove that the slider was asked for
    // once.
    const [request, ...others] = await app.requests(SLIDER);
    expect(others).toEqual([]);
    expect(request.method).toBe('POST');
    expect(request.body).toBe('[{"Mschoolkey":149,"language":null}]');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.language).toBeUndefined();
    // The headers are read from the browser's request after it went out.
    await drawn(() => sliderHeaders[0]?.filter((header) => header.name.toLowerCase() === 'content-type')).toHaveLength(1);

    // The service answers in Arabic when the slider request names no language.
    await drawn(() => slideItems(home)).toEqual(['مرحبًا بكم في مدرسة تارنويك', 'معرض العلوم السنوي', 'اليوم الرياضي', 'افتتاح المكتبة الجديدة']);
    await drawn(() => home.locator('.home-slider-dot').count()).toBe(4);
    expect(await shownDot(home)).toBe(0);
    const picture = home.locator('.swiper-slide[data-copy="0"][data-item="0"] img');
    // The double slash belongs to the expected address; the src is compared as an exact string.
    await drawn(() => picture.getAttribute('src')).toBe(`${app.url}/school//Images/slider1.jpg`);
    // naturalWidth stays 0 until an image has loaded and also when loading fails, so this checks
    // the picture and not just its address.
    await drawn(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await drawn(() => home.locator('.school-name').textContent()).toBe(
      language === 'en' ? 'Tarnwick International School' : 'مدرسة تارنويك الدولية',
    );
    const carousel = await settledBox(home.locator('.home-slider-carousel'));
    // One digit of precision allows a difference below 0.05: at 390 wide, a height of 195 gives
    // exactly 2.
    expect(carousel.width / carousel.height).toBeCloseTo(2, 1);
  });

  it('shows the six tiles in three columns and opens each page and the contact page', async () => {
    app = await openApp({ preferences: { language } });
    const home = await slides(await waitForHome(app.page));

    const tiles = await tileBoxes(home);
    expect(tiles.map((tile) => tile.text)).toEqual(TILES.map(([, textKey]) => text[textKey]));
    expect(tiles.map((tile) => tile.testId)).toEqual(TILES.map(([testId]) => testId));
    const boxes = tiles.map((tile) => tile.box);
    // Two distinct tops mean two rows. Tile 2 level with tile 0 and tile 3 below it then make
    // three columns. Rounding absorbs fractions of a pixel.
    expect(new Set(boxes.map((box) => Math.round(box.y))).size).toBe(2);
    expect(Math.round(boxes[2].y)).toBe(Math.round(boxes[0].y));
    expect(boxes[3].y).toBeGreaterThan(boxes[0].y + boxes[0].height);
    // 9/8 is 1.125, so a tile 120 wide is expected to be about 135 high.
    expect(boxes[0].height / boxes[0].width).toBeCloseTo(9 / 8, 1);
    // Reading order follows the language: the first tile sits at the start side.
    expect(boxes[0].x < boxes[1].x).toBe(language === 'en');

    for (const [testId, textKey] of TILES) await opensPage(app.page, home.getByTestId(testId), text[textKey]);
    await opensPage(app.page, home.getByTestId('home-contact'), text.Contact_us);
  });

  it('shows "No Internet Connection" in place of a failing slider, keeps the tiles working and recovers on "Retry"', async () => {
    // The failure is used up by the first load, so "Retry" receives the regular slider.
    app = await openApp({ preferences: { language }, overrides: [{ method: 'POST', path: SLIDER, status: 500, body: '{}', times: 1 }] });
    const home = await waitForHome(app.page);
    const area = home.locator('.home-slider-area');
    // The text is matched literally in both languages, so the Arabic run expects these English
    // words too.
    await area.getByText('No Internet Connection').waitFor();
    await opensPage(app.page, home.getByTestId('home-tile-gallery'), text.Gallery);

    await area.getByRole('button', { name: 'Retry' }).click();
    await slides(home);
    await drawn(() => home.locator('.home-slider-dot').count()).toBe(4);
    // Two requests are the failed one and the retry; the visit to the gallery in between loaded
    // nothing again.
    expect(await app.requests(SLIDER)).toHaveLength(2);
  });
});

describe('home screen', () => {
  it('pull-down loads the slider again and shows the new items', async () => {
    app = await openApp({ preferences: { language: 'en' } });
    const home = await slides(await waitForHome(app.page));
    const reply = [
      { Name: 'Open Day', NameAr: 'يوم مفتوح', Photo: '../Images/slider2.jpg', Description: '', DescriptionAr: '', Id: 9 },
      { Name: 'Exams Week', NameAr: 'أسبوع الامتحانات', Photo: '../Images/slider3.jpg', Description: '', DescriptionAr: '', Id: 10 },
    ];
    // Set after the first load, so the four regular items show first and the reload brings these
    // two.
    await app.override({ method: 'POST', path: SLIDER, status: 200, body: JSON.stringify(reply) });

    await pullDown(app.page);
    // The assertion mark is needed because TypeScript drops the narrowing of a let variable inside
    // a callback.
    await drawn(() => app!.requests(SLIDER).then((requests) => requests.length)).toBe(2);
    await drawn(() => slideItems(home)).toEqual(['Open Day', 'Exams Week']);
    await drawn(() => home.locator('.home-slider-dot').count()).toBe(2);
  });

  it.each([
    ['an empty reply leaves an empty area', 200, '[]'],
    ['an item without "Photo" fails the load', 200, '[{"Name":"x","Id":1}]'],
  ])('%s', async (_name, status, body) => {
    app = await openApp({ preferences: { language: 'en' }, overrides: [{ method: 'POST', path: SLIDER, status, body }] });
    const home = await waitForHome(app.page);
    const area = home.locator('.home-slider-area');
    // Either outcome ends the wait; the next line then tells which of the two was drawn.
    await drawn(() => area.locator('.home-slider-empty, .no-connection').count()).toBe(1);
    expect(await area.locator('.no-connection').count()).toBe(body === '[]' ? 0 : 1);
    expect(await home.getByTestId('home-tile-news').isVisible()).toBe(true);
  });

  it('plays the slides every 4 seconds and the dark dot follows, also across the wrap', async () => {
    // Opening is deferred so that the clock is installed before the page's scripts run and the
    // slider's timer is set on it.
    app = await openApp({ preferences: { language: 'en' }, deferOpen: true });
    await app.page.clock.install();
    await app.page.goto(`${app.url}/`);
    const home = await slides(await waitForHome(app.page));
    const active = home.locator('.swiper-slide-active');

    // With four items the dot starts at 0, moves through 1, 2 and 3, and wraps to 0. The last step
    // to 1 shows that turning continues after the wrap.
    for (const expected of [1, 2, 3, 0, 1]) {
      await app.page.clock.runFor(4_000);
      await drawn(() => shownDot(home)).toBe(expected);
      await drawn(() => active.getAttribute('data-item')).toBe(String(expected));
      // The 800 ms transition ends before the next period starts.
      await turned(app.page);
    }
  });

  it('stops turning while a page covers the home screen and plays on once it shows again', async () => {
    app = await openApp({ preferences: { language: 'en' }, deferOpen: true });
    await app.page.clock.install();
    await app.page.goto(`${app.url}/`);
    const home = await slides(await waitForHome(app.page));
    await home.getByTestId('home-tile-news').click();
    // The clock must not run before the home screen is covered, or a turn would be legitimate.
    await drawn(() => visiblePage(app!.page).getAttribute('class')).not.toContain('home-page');
    // Twelve seconds are three periods; a slider that kept playing would have moved off the first
    // dot.
    await app.page.clock.runFor(12_000);
    // Nothing is to happen: a while in which a turn, had one begun, would have shown.
    await app.page.waitForTimeout(900);
    expect(await shownDot(home)).toBe(0);
    await goBack(app.page);
    await waitForHome(app.page);
    // The page closes on the installed clock too: the slider plays on once the home screen has entered.
    let steps = 0;
    await drawn(async () => {
      // The clock advances in half seconds, at most 24 times or 12 seconds, and only while the
      // first dot is shown. Stopping at the first turn keeps it from running on to dot 2 between
      // polls.
      if ((await shownDot(home)) === 0 && steps++ < 24) await app!.page.clock.runFor(500);
      return shownDot(home);
    }).toBe(1);
  });

  it('shows five columns in landscape', async () => {
    app = await openApp({ preferences: { language: 'en' }, width: 844, height: 390 });
    const home = await slides(await waitForHome(app.page));
    const ys = (await tileBoxes(home)).map((tile) => Math.round(tile.box.y));
    // Five equal tops and a lower sixth make five columns, with the last tile wrapping.
    expect(ys.slice(0, 5).every((y) => y === ys[0])).toBe(true);
    expect(ys[5]).toBeGreaterThan(ys[0]);
  });
});

describe('the sign-in slot', () => {
  it('offers "Login" when nobody is signed in, opening the sign-in page', async () => {
    app = await openApp({ preferences: { language: 'ar' } });
    const home = await waitForHome(app.page);
    await home.getByTestId('home-login').waitFor();
    expect(await home.getByTestId('home-profile').count()).toBe(0);
    expect(await home.getByTestId('home-login').locator('img').getAttribute('src')).toBe('assets/images/style/log_in.png');
    await home.getByTestId('home-login').click();
    await drawn(() => visiblePage(app!.page).textContent()).toContain(texts('ar').Login);
  });

  it.each([
    ['a parent', { UserLoged: 'x', userType: 'Parent' }],
    ['a student, with an empty mark', { UserLoged: '', userType: 'Student' }],
  ])('offers "Profile" to %s, opening the next page', async (_name, stored) => {
    // The stored values are spread into the preferences before the start, so the app opens as if
    // the sign-in had happened earlier.
    app = await openApp({ preferences: { language: 'en', ...stored } });
    const home = await waitForHome(app.page);
    const profile = home.getByTestId('home-profile');
    await profile.waitFor();
    await drawn(() => profile.textContent()).toBe(texts('en').Profile);
    await drawn(() => profile.locator('img').getAttribute('src')).toBe('assets/images/user.png');
    expect(await home.getByTestId('home-login').count()).toBe(0);
    await profile.click();
    await drawn(() => visiblePage(app!.page).getAttribute('class')).not.toContain('home-page');
  });

  it('follows a sign-out made elsewhere when the home screen shows again', async () => {
    app = await openApp({ preferences: { language: 'en', UserLoged: 'x', userType: 'Student' } });
    const home = await waitForHome(app.page);
    // Seeing "Profile" first proves that the later "Login" is a change and not the starting state.
    await home.getByTestId('home-profile').waitFor();
    await home.getByTestId('home-contact').click();
    await drawn(() => visiblePage(app!.page).getAttribute('class')).not.toContain('home-page');
    // The entry is removed directly from the browser's storage, under the prefix Capacitor's
    // preferences use on the web. Nothing in the app is told, so the home screen has to read it
    // again when it shows.
    await app.page.evaluate(() => localStorage.removeItem('CapacitorStorage.UserLoged'));
    await goBack(app.page);
    await home.getByTestId('home-login').waitFor();
    await drawn(() => home.getByTestId('home-profile').count()).toBe(0);
  });
});

