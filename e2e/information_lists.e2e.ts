/*
 * End-to-end checks of the about us, activities, events, news and honour wall screens against the
 * fixtures of a fake service. A test opens its own app at the home screen, taps a tile, compares
 * what is drawn with the fixture, and reads the logged request for that screen. The first group
 * runs in Arabic and again in English; the second measures the cards at several window sizes. The
 * running app sits in one variable of the file, so that the hook after each test can close it even
 * when an expectation has failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { aboutItems, activities, events, honourWall, news } from '../fake-service/fixtures/information.mjs';
import { SERVICE, type AppSession } from './harness';
import { appHeaders, onlyRequest, openFromHome, openHome } from './information_helpers';
import { goBack, screenshot, shownPage, texts, visiblePage, type Language } from './page_helpers';
import { drawn, settled } from './layout_settle';

type Pair = { ar: string; en: string };

let app: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a test whose app never opened. Clearing the variable afterwards keeps
  // a later hook from closing the same session again when the next opening fails.
  await app?.close();
  app = undefined;
});

/**
 * Drops the tags and keeps the characters between them, so '<p>a <b>b</b></p>' becomes 'a b'.
 * Entities stay as written, while textContent gives them decoded, so a fixture text compared
 * through this must hold none.
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, '');

describe.each(['ar', 'en'] as Language[])('information lists in %s', (language) => {
  const text = texts(language);
  const LANG = language.toUpperCase();
  // Compared as text and not as parsed JSON, so key order and spacing count too. For 'en' the
  // language goes out as "EN".
  const homeBody = `[{"Mschoolkey":149,"language":"${LANG}"}]`;

  it('about us: one POST in the language, cards in reply order, a detail page with the wavy picture and the HTML text', async () => {
    app = await openHome(language);
    const list = await openFromHome(app.page, 'home-tile-about-us', text.About_us);
    const names = aboutItems.map((item: { name: Pair }) => item.name[language]);
    await drawn(() => list.locator('.curved-tile-title').allTextContents()).toEqual(names);
    // Read after the cards are drawn, when the request must already have been answered:
    // onlyRequest reads the log once, without polling, and fails on none as well as on two.
    const request = await onlyRequest(app, `${SERVICE}MainHome/getaboutschool`);
    expect([request.method, request.body, appHeaders(request)]).toEqual([
      'POST',
      homeBody,
      { 'content-type': 'application/json', language: LANG },
    ]);
    await drawn(() => list.locator('.curved-tile').first().getAttribute('data-hero')).toBe('0');
    // getAttribute gives the address as written in the markup, not a resolved one, so the double
    // slash is part of the expected text.
    await drawn(() => list.locator('.curved-tile-picture').first().getAttribute('src')).toBe(`${app.url}/school//Images/about1.jpg`);
    await screenshot(app.page, `about-${language}`);

    // The third card: position 2 here, names[2] and aboutItems[2] have to stay together. Its text
    // must also hold exactly one link, because the tap on 'a' below fails when the locator finds
    // several.
    await list.locator('.curved-tile').nth(2).click();
    const detail = await shownPage(app.page, names[2]);
    await drawn(() => detail.locator('.detail-title').textContent()).toBe(names[2]);
    const body = detail.locator('.detail-body');
    await drawn(() => body.textContent()).toBe(plain(aboutItems[2].paragraph[language]));
    const header = detail.locator('.detail-header img');
    // A computed clip path of 'none' keeps the poll going. The shape must start at the top left
    // corner and run down the left edge; the rest of the path is not compared.
    await drawn(() => header.evaluate((img) => getComputedStyle(img).clipPath)).toMatch(/^path\("M 0 0 L 0 \d/);
    await screenshot(app.page, `about-detail-${language}`);

    // A link in the text opens nothing and the page stays.
    const pages = app.page.context().pages().length;
    await body.locator('a').click();
    // Nothing is to happen: a while in which no window opens.
    await app.page.waitForTimeout(300);
    // Measured against the count taken before the tap, so pages the context already had do not
    // matter.
    expect(app.page.context().pages()).toHaveLength(pages);
    // visiblePage is looked up again at each poll, so a move to another page would show here as a
    // different or missing title.
    await drawn(() => visiblePage(app!.page).locator('.detail-title').textContent()).toBe(names[2]);

    await goBack(app.page);
    await shownPage(app.page, text.About_us);
    // Coming back to the list must not ask the service again: the log still holds the one request
    // from the first visit.
    expect(await app.requests(`${SERVICE}MainHome/getaboutschool`)).toHaveLength(1);
  });

  it('activities and events: their requests, cards and rows, and the detail texts', async () => {
    app = await openHome(language);
    const activityPage = await openFromHome(app.page, 'home-tile-activities', text.activities);
    const activityNames = activities.map((item: { name: Pair }) => item.name[language]);
    await drawn(() => activityPage.locator('.curved-tile-title').allTextContents()).toEqual(activityNames);
    const activityRequest = await onlyRequest(app, `${SERVICE}MainHome/getactivity`);
    // Only the language header is compared here, not the content type. The body is the same one
    // that about us sends.
    expect([activityRequest.method, activityRequest.body, appHeaders(activityRequest).language]).toEqual(['POST', homeBody, LANG]);
    await activityPage.locator('.curved-tile').first().click();
    const activityDetail = await shownPage(app.page, activityNames[0]);
    await drawn(() => activityDetail.locator('.detail-body').textContent()).toBe(plain(activities[0].details[language]));
    await goBack(app.page);
    await shownPage(app.page, text.activities);
    // The second step back, from the list to the home screen, where the events tile is. Waiting
    // for the list above makes sure the first step has ended before this one starts.
    await goBack(app.page);

    const eventPage = await openFromHome(app.page, 'home-tile-events-list', text.Events);
    const eventNames = events.map((item: { name: Pair }) => item.name[language]);
    await drawn(() => eventPage.locator('.row-title').allTextContents()).toEqual(eventNames);
    // An event row carries the name on both of its lines, so titles and subtitles are compared
    // with the same array.
    await drawn(() => eventPage.locator('.row-subtitle').allTextContents()).toEqual(eventNames);
    const eventRequest = await onlyRequest(app, `${SERVICE}MainHome/getevents`);
    expect([eventRequest.method, eventRequest.body, appHeaders(eventRequest).language]).toEqual(['POST', homeBody, LANG]);
    await screenshot(app.page, `events-${language}`);
    await eventPage.locator('.picture-row').nth(1).click();
    const eventDetail = await shownPage(app.page, eventNames[1]);
    await drawn(() => eventDetail.locator('.detail-body').textContent()).toBe(plain(events[1].description[language]));
  });

  it('news: a GET naming the language, rows with the dates as sent, and a detail text of summary and description', async () => {
    app = await openHome(language);
    const page = await openFromHome(app.page, 'home-tile-news', text.Our_news);
    // The test asks the service for the same news itself, to learn the dates exactly as sent. The
    // rows must show these strings without any reformatting.
    const reply = await (await fetch(`${app.url}${SERVICE}SchoolKey/149/GetAllNews?language=${LANG}`)).json();
    const names = news.map((item: { name: Pair }) => item.name[language]);
    await drawn(() => page.locator('.row-title').allTextContents()).toEqual(names);
    await drawn(() => page.locator('.row-subtitle').allTextContents()).toEqual(news.map((item: { about: Pair }) => item.about[language]));
    await drawn(() => page.locator('.row-date').allTextContents()).toEqual(reply.News.map((item: { NewsDate: string }) => item.NewsDate));
    // The test's own fetch went to the same path, so onlyRequest, which insists on a single entry,
    // does not fit here. The first matching entry is taken instead.
    const [request] = (await app.log()).filter((entry) => entry.path.endsWith('GetAllNews'));
    expect([request.method, request.query, appHeaders(request)]).toEqual([
      'GET',
      `language=${LANG}`,
      { 'content-type': 'application/json', language: LANG },
    ]);
    await screenshot(app.page, `news-${language}`);

    await page.locator('.picture-row').first().click();
    const detail = await shownPage(app.page, names[0]);
    // The summary is used as it stands, followed by a full stop, a space and a line break; tags
    // are stripped from the description alone. Summary 'A' and description '<p>B</p>' give 'A.
    // \nB'.
    await drawn(() => detail.locator('.detail-body').textContent()).toBe(
      `${news[0].about[language]}. \n${plain(news[0].description[language])}`,
    );
  });

  it('honour wall: a POST without language, students by rank in three columns, the placeholder for a missing photo', async () => {
    app = await openHome(language);
    const page = await openFromHome(app.page, 'home-tile-honour-wall', text.Owner_Wall);
    // Sorted as a copy, since sort works in place and the fixture array is shared with the other
    // tests of the file.
    const ranks = [...honourWall].sort((a, b) => a.rank - b.rank);
    // The request names no language, so the service answers in its own (Arabic).
    await drawn(() => page.locator('.honour-name').allTextContents()).toEqual(ranks.map((student) => student.name.ar));
    // The label follows the app's language although the names beside it stay Arabic.
    await drawn(() => page.locator('.honour-rank').allTextContents()).toEqual(ranks.map((student) => `${text.Rank} : ${student.rank}`));
    const request = await onlyRequest(app, `${SERVICE}MainHome/gethonerwall`);
    // The language is null in the body and absent from the headers: appHeaders copies a name only
    // when the request has it.
    expect([request.method, request.body, appHeaders(request)]).toEqual([
      'POST',
      '[{"Mschoolkey":149,"language":null}]',
      { 'content-type': 'application/json' },
    ]);
    // The computed value lists the column widths in pixels, such as '110px 110px 110px', so
    // splitting at the spaces counts the columns.
    const columns = () => page.locator('.honour-grid .virtual-row').first().evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
    await drawn(columns).toBe(3);
    // The position is looked up in the sorted array because the tiles stand in rank order. The
    // fixture must keep a student who meets this condition: findIndex would otherwise give -1, and
    // nth(-1) is the last tile.
    const withoutPhoto = page.locator('.honour-tile').nth(ranks.findIndex((student) => student.photo === '')).locator('.honour-photo img');
    await drawn(() => withoutPhoto.getAttribute('src')).toBe('assets/images/thumbnail.png');
    await screenshot(app.page, `honour-${language}`);
  });
});

describe('information cards draw their texts whole', () => {
  it.each([
    ['ar', 390, 844],
    ['en', 390, 844],
    ['ar', 820, 1180],
  ] as const)('about us in %s at %i px: titles clear of the curve, pictures not stretched', async (language, width, height) => {
    app = await openHome(language, { width, height });
    const page = await openFromHome(app.page, 'home-tile-about-us', texts(language).About_us);
    // Needed before measuring: settled would accept an empty list of tiles as a layout that stands
    // still.
    await page.locator('.curved-tile-picture').first().waitFor();
    const layout = await settled(app.page, () =>
      page.locator('.curved-tile').evaluateAll((tiles) =>
        tiles.map((tile) => {
          const box = tile.getBoundingClientRect();
          const title = tile.querySelector('.curved-tile-title')!.getBoundingClientRect();
          return {
            // The band's curve reaches ~56 px in from the right at the title's line.
            rightGap: Math.round(box.right - title.right),
            leftGap: Math.round(title.left - box.left),
            fit: getComputedStyle(tile.querySelector('.curved-tile-picture')!).objectFit,
          };
        }),
      ),
    );
    // Without this check the loop below would pass when no tile was found.
    expect(layout.length).toBeGreaterThan(0);
    for (const tile of layout) {
      // Leaves about 4 px beyond the reach of the curve. A tile ending at 370 whose title ends at
      // 305 has a gap of 65 and passes; a title ending at 315 leaves 55 and fails.
      expect(tile.rightGap).toBeGreaterThanOrEqual(60);
      expect(tile.leftGap).toBeGreaterThanOrEqual(20);
      // 'cover' keeps the picture's proportions and crops what does not fit, where the default
      // 'fill' would stretch it.
      expect(tile.fit).toBe('cover');
    }
    await screenshot(app.page, `about-${language}-${width}`);
  });

  it.each([
    [390, 844],
    [360, 740],
    [820, 1180],
  ])('honour wall at %i px: every line of every card lies inside it, above its lower curve', async (width, height) => {
    app = await openHome('ar', { width, height });
    const page = await openFromHome(app.page, 'home-tile-honour-wall', texts('ar').Owner_Wall);
    // The full number of cards is awaited first, since a list that is still short could also stand
    // still for two frames.
    await drawn(() => page.locator('.honour-card').count()).toBe(honourWall.length);
    // Texts are fitted in the frame after they are drawn: their boxes are read once they stand still.
    const measured = await settled(app.page, () =>
      page.locator('.honour-card').evaluateAll((all) =>
        all.map((card) => {
          const box = card.getBoundingClientRect();
          const tile = card.parentElement!.getBoundingClientRect();
          const row = card.closest('.virtual-row')!.getBoundingClientRect();
          const lines = [...card.children].map((line) => line.getBoundingClientRect());
          // For a card from 100 to 300 the lines must lie between 130 and 288.
          return {
            inside: lines.every((line) => line.top >= box.top + 30 && line.bottom <= box.bottom - 12),
            tileInRow: tile.left >= row.left - 0.5 && tile.right <= row.right + 0.5,
            at: [box.top, box.bottom, ...lines.flatMap((line) => [line.top, line.bottom])],
          };
        }),
      ),
    );
    const cards = measured.map(({ inside, tileInRow }) => ({ inside, tileInRow }));

    // The expected array is as long as the measured one, so a failure shows which card is out of
    // place.
    expect(cards).toEqual(cards.map(() => ({ inside: true, tileInRow: true })));
    await screenshot(app.page, `honour-${width}`);
  });
});
