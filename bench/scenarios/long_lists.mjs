// Long lists and first openings at 4x CPU throttling, each beside a reference
// measured in the same run: a list of 5,000 entries beside one of 10, a first
// opening of a page beside a repeat opening of it.
import { entryName, longLists } from '../../fake-service/fixtures/long_lists.mjs';
import { hook, longestOf, median, phonePage, scrollFrames, scrollRounds, slowFramesText, SCROLL_ROUNDS, takeLongestTask, visible } from '../page_measures.mjs';

const LONG = 5000;
const SHORT = 10;

/** A phone-sized page of the app at 4x CPU throttling, in English. */
const throttledPage = (browser) => phonePage(browser, { stored: { language: 'en' }, rate: 4 });

/** The app on its home screen once start-up and the idle loading of page chunks have settled. */
async function openHome(browser, service) {
  const { context, page } = await throttledPage(browser);
  await page.goto(`${service.url}/`);
  await page.locator('.home-page').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(3000);
  return { context, page };
}

/** Waits in the page for `selector` to show the text `text`; gives performance.now() of that frame. */
function shownAt(page, selector, text) {
  return page.evaluate(
    ({ selector, text }) =>
      new Promise((resolve) => {
        const look = () => {
          const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
          const found = pages[pages.length - 1]?.querySelector(selector);
          if (found && found.textContent === text) resolve(performance.now());
          else requestAnimationFrame(look);
        };
        look();
      }),
    { selector, text },
  );
}

/** When the reply of the request whose address ends with `pathEnd` ended, by the page's clock. */
const replyAt = (page, pathEnd) =>
  page.evaluate((pathEnd) => {
    const entries = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith(pathEnd));
    return entries.at(-1)?.responseEnd ?? null;
  }, pathEnd);

async function measureList(browser, service, { build, tile, label, first = entryName(0), pathEnd }, count) {
  await hook(service, 'override', build(count));
  const { context, page } = await openHome(browser, service);
  try {
    await takeLongestTask(page);
    const shown = shownAt(page, label, first);
    await page.locator(`[data-testid="${tile}"]`).tap();
    const at = await shown;
    const reply = await replyAt(page, pathEnd);
    // The opening's tasks and the scroll's apart.
    const opening = await takeLongestTask(page);
    const { frames, slow } = await scrollFrames(page);
    const longest = await takeLongestTask(page);
    return { toShown: at - reply, opening, longest, frames, slow };
  } finally {
    await context.close();
    await hook(service, 'reset', {});
  }
}

const LISTS = [
  { name: 'news', build: longLists.news, tile: 'home-tile-news', label: '.row-title', pathEnd: 'GetAllNews' },
  { name: 'honour wall', build: longLists.honourWall, tile: 'home-tile-honour-wall', label: '.honour-name', pathEnd: 'gethonerwall' },
  { name: 'gallery', build: longLists.gallery, tile: 'home-tile-gallery', label: '.album-chip-name', first: 'All photos', pathEnd: 'GetSchoolGallary' },
];

async function homeWithSlider(browser, service, count) {
  await hook(service, 'override', longLists.slider(count));
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${service.url}/`);
    await page.locator('.home-page .swiper-slide-active').waitFor({ timeout: 30_000 });
    const reply = await replyAt(page, 'getslider');
    const shown = await page.evaluate(() => performance.now());
    await takeLongestTask(page);
    // Two autoplay steps.
    await page.waitForTimeout(9000);
    return { toShown: shown - reply, longest: await takeLongestTask(page) };
  } finally {
    await context.close();
    await hook(service, 'reset', {});
  }
}

/** Tap to first row of the news page, on its first opening and on a repeat opening. */
async function openings(browser, service) {
  const { context, page } = await openHome(browser, service);
  try {
    const open = async () => {
      const shown = shownAt(page, '.row-title', 'Robotics Team Wins First Place');
      const tapped = await page.evaluate(() => performance.now());
      await page.locator('[data-testid="home-tile-news"]').tap();
      return (await shown) - tapped;
    };
    const first = await open();
    await visible(page).locator('[data-testid="title-back"]').first().tap();
    await page.locator('.home-page:not(.ion-page-hidden)').waitFor();
    await page.waitForTimeout(1000);
    const repeat = await open();
    return { first, repeat };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

export default async function longListFigures({ service, browser }) {
  const rows = [];
  for (const list of LISTS) {
    const { long, short } = await scrollRounds((count) => measureList(browser, service, list, count), LONG, SHORT);
    const toShown = (rounds) => ms(median(rounds.map((round) => round.toShown)));
    rows.push(
      [`${list.name}: ${LONG} entries, reply to first row`, toShown(long), `10 entries: ${toShown(short)}; budget 1000 ms; medians of ${SCROLL_ROUNDS}`],
      [
        `${list.name}: ${LONG} entries, longest task opening`,
        ms(longestOf(long, 'opening')),
        `10 entries: ${ms(longestOf(short, 'opening'))}; longest of ${SCROLL_ROUNDS}`,
      ],
      [`${list.name}: ${LONG} entries, longest task scrolling`, ms(longestOf(long)), `10 entries: ${ms(longestOf(short))}; budget 200 ms; longest of ${SCROLL_ROUNDS}`],
      [`${list.name}: ${LONG} entries, scroll frames > 50 ms`, slowFramesText(long), `10 entries: ${slowFramesText(short)}; median of ${SCROLL_ROUNDS} scrolls`],
    );
  }
  const slider = await homeWithSlider(browser, service, LONG);
  const smallSlider = await homeWithSlider(browser, service, 4);
  rows.push(
    [`home: ${LONG}-picture slider, reply to slides`, ms(slider.toShown), `4 pictures: ${ms(smallSlider.toShown)}`],
    [`home: ${LONG}-picture slider, longest task`, ms(slider.longest), `4 pictures: ${ms(smallSlider.longest)}; budget 200 ms`],
  );
  const { first, repeat } = await openings(browser, service);
  rows.push(['news: first opening, tap to first row', ms(first), `repeat opening: ${ms(repeat)}`]);
  return rows;
}
