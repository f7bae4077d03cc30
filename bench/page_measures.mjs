// Measuring steps that several bench scenarios share.

/**
 * The phone every figure is measured on: 390 × 844 points with touch, so no
 * mouse pointer is left over the page (a pointer over scrolling rows costs
 * hover events at every step).
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/**
 * A phone-sized page with `stored` in the app's preferences before it starts,
 * and every task over 50 ms recorded in `window.__longTasks`. CPU throttling
 * runs at `rate` from the start; `throttle(rate)` changes it later.
 */
export async function phonePage(browser, { stored = {}, rate = 1 } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (to) => cdp.send('Emulation.setCPUThrottlingRate', { rate: to });
  if (rate !== 1) await throttle(rate);
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: true });
  }, stored);
  return { context, page, cdp, throttle };
}

/** The longest task recorded since the last call (0 without any); recording starts afresh. */
export const takeLongestTask = (page) => page.evaluate(() => Math.max(0, ...window.__longTasks.splice(0)));

/** Calls a test hook of the fake service (override, reset...). */
export async function hook(service, path, body) {
  const response = await fetch(`${service.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test hook ${path}: ${response.status}`);
}

/** The page Ionic shows now (earlier pages stay in the DOM, hidden). */
export const visible = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Scrolls the shown page's content for two seconds, 60 px a frame (a finger
 * at phone speed); gives the frames and those that took over 50 ms.
 */
export const scrollFrames = (page) =>
  visible(page)
    .locator('ion-content')
    .first()
    .evaluate(async (content) => {
      const scroller = await content.getScrollElement();
      const gaps = [];
      let last = performance.now();
      const end = last + 2000;
      await new Promise((resolve) => {
        const step = (now) => {
          gaps.push(now - last);
          last = now;
          scroller.scrollTop += 60;
          if (now < end) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      return { frames: gaps.length, slow: gaps.filter((gap) => gap > 50).length };
    });

/**
 * How many times each long list and its short reference are scrolled, in
 * turn: this host's speed changes from one stretch to the next, so one
 * scroll alone says little.
 */
export const SCROLL_ROUNDS = 3;

/**
 * Runs `measure(count)` for the long list and its reference in turn, each
 * SCROLL_ROUNDS times; every result holds { frames, slow, longest }.
 */
export async function scrollRounds(measure, longCount, shortCount) {
  const long = [];
  const short = [];
  for (let round = 0; round < SCROLL_ROUNDS; round++) {
    long.push(await measure(longCount));
    short.push(await measure(shortCount));
  }
  return { long, short };
}

/** The middle value. */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The scroll whose share of slow frames is the median of the rounds. */
function medianScroll(rounds) {
  return [...rounds].sort((a, b) => a.slow / a.frames - b.slow / b.frames)[Math.floor(rounds.length / 2)];
}

/** "2 of 84 (each: 0/91 2/84 9/60)": the median scroll's slow frames, then every round's. */
export function slowFramesText(rounds) {
  const median = medianScroll(rounds);
  return `${median.slow} of ${median.frames} (each: ${rounds.map((round) => `${round.slow}/${round.frames}`).join(' ')})`;
}

/** The longest task of all the rounds (by default while they scrolled). */
export const longestOf = (rounds, key = 'longest') => Math.max(...rounds.map((round) => round[key]));
