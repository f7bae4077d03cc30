/*
 * End-to-end checks of the gallery, photo viewer and contact screens, followed by screens whose
 * service replies are replaced through overrides. The flow is the same throughout: open the app,
 * go to a screen from home, poll until the expected content is drawn, then look at the request
 * log. The contact test opens its page by hand, because window.open has to be replaced before the
 * app loads. The app is kept in a variable of the file, which the hook after each test closes and
 * clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { galleryAlbums, honourWall } from '../fake-service/fixtures/information.mjs';
// @ts-expect-error plain JavaScript module without type declarations
import { contact } from '../fake-service/fixtures/school.mjs';
import { openApp, SERVICE, type AppSession } from './harness';
import { appHeaders, onlyRequest, openFromHome, openHome } from './information_helpers';
import { goBack, pageSettled, pageTitle, pullDown, screenshot, shownPage, texts, visiblePage, waitForHome, type Language } from './page_helpers';
import { drawn, settledBox } from './layout_settle';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GALLERY = `${SERVICE}SchoolKey/149/GetSchoolGallary`;
type Photo = { photo: string };

describe.each(['ar', 'en'] as Language[])('gallery and contact in %s', (language) => {
  const text = texts(language);

  it('gallery: albums switch without a request, the choice survives a pull-down, a photo opens zoomable and full screen', async () => {
    app = await openHome(language);
    const page = await openFromHome(app.page, 'home-tile-gallery', text.Gallery);
    const chips = page.locator('.album-chip');
    // Builds the expected picture addresses of an album in fixture order. It reads the app's
    // address when called, so it can be used only after openHome has returned.
    const photos = (album: number) => galleryAlbums[album].photos.map((photo: Photo) => `${app!.url}/school/${photo.photo}`);
    // Album names are expected in Arabic in both languages; the request checked below carries no
    // language header.
    await drawn(() => chips.allTextContents()).toEqual(galleryAlbums.map((album: { name: { ar: string } }) => album.name.ar));
    const request = await onlyRequest(app, GALLERY);
    expect([request.method, appHeaders(request)]).toEqual(['GET', { 'content-type': 'application/json' }]);
    const grid = page.locator('.gallery-tile-picture');
    await drawn(() => grid.evaluateAll((all) => all.map((img) => img.getAttribute('src')))).toEqual(photos(0));
    const columns = () => page.locator('.gallery-grid .virtual-row').first().evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    await drawn(columns).toBe(2);

    await chips.nth(2).click();
    // Checks the whole row of chips, so that choosing the third also has to release the first.
    await drawn(() => chips.evaluateAll((all) => all.map((chip) => chip.getAttribute('aria-pressed')))).toEqual(['false', 'false', 'true']);
    await drawn(() => grid.evaluateAll((all) => all.map((img) => img.getAttribute('src')))).toEqual(photos(2));
    // Read once the third album's pictures are drawn, so a request made for the switch would
    // already have been logged.
    expect(await app.requests(GALLERY)).toHaveLength(1);
    await screenshot(app.page, `gallery-${language}`);

    await pullDown(app.page);
    // The second request shows that the pull really reloaded the gallery. Without it the checks
    // below could pass on the old screen.
    await drawn(async () => (await app!.requests(GALLERY)).length).toBe(2);
    await drawn(() => chips.nth(2).getAttribute('aria-pressed')).toBe('true');
    await drawn(() => grid.count()).toBe(photos(2).length);

    await page.locator('.gallery-tile').first().click();
    const viewer = visiblePage(app.page);
    const picture = viewer.locator('.full-photo-picture');
    await drawn(() => picture.getAttribute('src')).toBe(photos(2)[0]);
    // naturalWidth stays 0 while a picture is loading and when it fails to load, so this tells a
    // displayed photo from a mere img element.
    await drawn(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    await drawn(() => pageTitle(app!.page).textContent()).toBe('');
    // The 'a' of the matrix is the horizontal scale. An element without a transform computes to
    // 'none', which DOMMatrix reads as the identity, so the unzoomed photo gives 1.
    const scale = () => viewer.locator('.full-photo-content').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(await scale()).toBe(1);
    await pageSettled(app.page);
    // Taken after the page has settled, as the mouse position is worked out from this box and a
    // page still scaling in would give a wrong centre.
    const box = await settledBox(picture);
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel turns wherever the mouse stands, so the move to the photo must come first. A
    // negative distance zooms in.
    await app.page.mouse.wheel(0, -400);
    await drawn(scale).toBeGreaterThan(1);
    await screenshot(app.page, `photo-${language}`);

    await goBack(app.page);
    // The gallery is looked up afresh after the viewer closes, and must still have the third album
    // chosen.
    const back = await shownPage(app.page, text.Gallery);
    await drawn(() => back.locator('.album-chip').nth(2).getAttribute('aria-pressed')).toBe('true');
  });

  it('contact: a GET in the language, the four values and the four icons opening their addresses', async () => {
    // The opening is deferred so that the script below is in place before the app's own code runs.
    // openHome does not fit, because it waits for the home screen at once.
    app = await openApp({ preferences: { language }, deferOpen: true });
    await app.page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      // Records the address and opens no window, so the test never loads the outside pages. The
      // list hangs on window, where the evaluate at the end can read it.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await app.page.goto(`${app.url}/`);
    await waitForHome(app.page);
    const page = await openFromHome(app.page, 'home-contact', text.Contact_us);
    const values = page.locator('.contact-value');
    await drawn(() => values.allTextContents()).toEqual([contact.address[language], contact.governorate[language], contact.edara[language], contact.mobile1]);
    await drawn(() => page.locator('.contact-label').allTextContents()).toEqual([text.Name, text.Governrate, text.Department, text.Mobile]);
    const request = await onlyRequest(app, `${SERVICE}SchoolKey/149/GetContactUsData`);
    expect([request.method, appHeaders(request)]).toEqual(['GET', { 'content-type': 'application/json', language: language.toUpperCase() }]);
    await screenshot(app.page, `contact-${language}`);

    // The order of the taps is the order of the recorded addresses compared below.
    for (const name of ['Instagram', 'Twitter', 'Facebook', 'YouTube']) await page.getByRole('button', { name }).click();
    await drawn(() => app!.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([contact.instagram, contact.twitter, contact.facebook, contact.youtube]);
  });
});

describe('service failures and unsafe content', () => {
  it('a failing honour wall shows "No Internet Connection" and recovers on "Retry"', async () => {
    // The failure is set for one answer, so the request sent by "Retry" gets the students of the
    // fixture.
    app = await openHome('en', { overrides: [{ method: 'POST', path: `${SERVICE}MainHome/gethonerwall`, status: 500, body: 'busy', times: 1 }] });
    const page = await openFromHome(app.page, 'home-tile-honour-wall', texts('en').Owner_Wall);
    await page.getByText('No Internet Connection').waitFor();
    await screenshot(app.page, 'failure-en');
    await page.getByRole('button', { name: 'Retry' }).click();
    await drawn(() => page.locator('.honour-tile').count()).toBe(honourWall.length);
    // The failed request and the retried one: the app must not have repeated the request by
    // itself.
    expect(await app.requests(`${SERVICE}MainHome/gethonerwall`)).toHaveLength(2);
    await drawn(() => page.getByText('No Internet Connection').count()).toBe(0);
  });

  it('a contact reply without its record shows empty boxes; a news reply without news an empty list', async () => {
    app = await openHome('ar', {
      overrides: [
        { method: 'GET', path: `${SERVICE}SchoolKey/149/GetContactUsData`, status: 200, body: '{"Message":"x","RequestStatus":200}' },
        { method: 'GET', path: `${SERVICE}SchoolKey/149/GetAllNews`, status: 200, body: '{"Message":"x","RequestStatus":200}' },
      ],
    });
    const contactPage = await openFromHome(app.page, 'home-contact', texts('ar').Contact_us);
    await drawn(() => contactPage.locator('.contact-value').allTextContents()).toEqual(['', '', '', '']);
    await goBack(app.page);
    const newsPage = await openFromHome(app.page, 'home-tile-news', texts('ar').Our_news);
    // Waiting for 'attached' and not the default 'visible', since a list without rows may have no
    // height and would then never count as visible. The wait also gives the zero counts below
    // their meaning: they would hold on a page not yet drawn.
    await newsPage.locator('.row-list').waitFor({ state: 'attached' });
    await drawn(() => newsPage.locator('.picture-row').count()).toBe(0);
    await drawn(() => newsPage.getByText('No Internet Connection').count()).toBe(0);
  });

  it('script in an about-us text does not run on its detail page', async () => {
    // Two ways for script to run, each setting its own number, so a failure tells which one did: 1
    // for the image that cannot load, 2 for the script element.
    const payload = '<img src=x onerror="window.__xss=1"><script>window.__xss=2</script><p>Safe text</p>';
    const reply = JSON.stringify([{ Name: 'Unsafe', NameAr: 'x', Photo: '../Images/about1.jpg', Paragraphe: payload, ParagrapheAr: '', Id: 1 }]);
    app = await openHome('en', { overrides: [{ method: 'POST', path: `${SERVICE}MainHome/getaboutschool`, status: 200, body: reply }] });
    const list = await openFromHome(app.page, 'home-tile-about-us', texts('en').About_us);
    await list.locator('.curved-tile').click();
    const detail = await shownPage(app.page, 'Unsafe');
    // The harmless paragraph shows that the text was drawn, so the checks below do not pass merely
    // because the page is empty.
    await detail.getByText('Safe text').waitFor();
    // Nothing is to happen: a while in which a script, had one been let in, would have run.
    await app.page.waitForTimeout(500);

    expect(await app.page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    // The markup is checked too, because a script element inserted through innerHTML does not run:
    // the unset variable alone would not show that it had been removed.
    const html = await detail.locator('.detail-body').innerHTML();
    expect(html).not.toMatch(/script|onerror/i);
  });
});
