// Start-up figures of the built app in headless Chromium with 4x CPU throttling.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startFakeService } from '../fake-service/server.mjs';
import { launchChromium } from '../e2e/browser.mjs';
import { median, phonePage } from './page_measures.mjs';

const BUDGET_INITIAL_JS_KB = 150;
const SPLASH_WAIT_MS = 1000;
// Rounds for each median: first paints vary from one page load to the next.
const ROUNDS = 9;
const appDir = process.env.APP_DIR ?? resolve('dist');

/** The scripts index.html loads itself (its module and the modules that one imports), gzip size. */
function entryScripts() {
  const html = readFileSync(resolve(appDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\.\/([^"]+)"/g)].map((match) => match[1]);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(resolve(appDir, file))).length, 0);
  return { kb: bytes / 1024, files: files.length };
}

/** A phone-sized page at 4x CPU throttling, in Arabic. */
const throttledPage = () => phonePage(browser, { stored: { language: 'ar' }, rate: 4 });

const firstPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve(paint.startTime);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );

// What the splash is measured against: a page of plain HTML with the same logo
// and title, served from the same host.
const PLAIN_PAGE = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh">
<img src="assets/images/school_logo.jpg" alt="" style="height:90px"><div style="height:45px"></div>
<div style="font-size:22px;font-style:italic">مدرسة تارنويك</div></body></html>`;

async function plainPageRound() {
  const { context, page } = await throttledPage();
  try {
    await page.route('**/plain-page.html', (route) => route.fulfill({ contentType: 'text/html', body: PLAIN_PAGE }));
    await page.goto(`${service.url}/plain-page.html`);
    return await firstPaint(page);
  } finally {
    await context.close();
  }
}

async function appRound() {
  const { context, page, cdp } = await throttledPage();
  try {
    await page.goto(`${service.url}/`, { waitUntil: 'commit' });
    // Measured by a few lines run in the page through the browser's own
    // protocol: the harness's evaluate would first run its own script on the
    // page's busy main thread while the app starts.
    const { result } = await cdp.send('Runtime.evaluate', {
      awaitPromise: true,
      returnByValue: true,
      expression: `new Promise((resolve) => {
        const look = () => {
          if (!document.querySelector('.home-page')) return requestAnimationFrame(look);
          const homeAt = performance.now();
          // When both configuration replies had arrived, by the page's own clock.
          const repliedAt = Math.max(...performance.getEntriesByType('resource')
            .filter((entry) => /GetSchoolInformations|SectionControls/.test(entry.name))
            .map((entry) => entry.responseEnd));
          const splashAt = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
          resolve({ splashAt, homeAt, repliedAt });
        };
        look();
      })`,
    });
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...result.value, heapMb: heap.usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

const service = await startFakeService({ port: 0, appDir });
const browser = await launchChromium();
try {
  // The machine's own speed, for reading the figures below: this host's speed
  // varies, and every figure moves with it.
  const { context: loopContext, page: loopPage } = await throttledPage();
  const loopMs = await loopPage.evaluate(() => {
    const started = performance.now();
    let sum = 0;
    for (let i = 0; i < 2e7; i++) sum += Math.sqrt(i);
    return sum > 0 ? performance.now() - started : 0;
  });
  await loopContext.close();

  // Interleaved rounds, so that both sides of each figure meet the same stretch of the machine.
  const plain = [];
  const app = [];
  for (let round = 0; round < ROUNDS; round++) {
    plain.push(await plainPageRound());
    app.push(await appRound());
  }
  const last = app.at(-1);
  const splash = median(app.map((round) => round.splashAt));
  const plainPaint = median(plain);
  const home = median(app.map((round) => round.homeAt));
  const afterReplies = median(app.map((round) => round.homeAt - round.repliedAt - SPLASH_WAIT_MS));
  const entry = entryScripts();

  const rows = [
    ['entry JavaScript of index.html (gzip)', `${entry.kb.toFixed(1)} kB in ${entry.files} files`, `budget ${BUDGET_INITIAL_JS_KB} kB; every page after it loads later`],
    ['splash visible (first paint)', `${splash.toFixed(0)} ms`, `plain HTML page with the same logo and title: ${plainPaint.toFixed(0)} ms (${(splash / plainPaint).toFixed(2)}x); medians of ${ROUNDS} (each, splash/plain: ${app.map((round, index) => `${round.splashAt.toFixed(0)}/${plain[index].toFixed(0)}`).join(' ')})`],
    ['home page visible', `${home.toFixed(0)} ms`, `${(home / splash).toFixed(1)}x the splash; ${afterReplies.toFixed(0)} ms after the configuration replies and the fixed ${SPLASH_WAIT_MS} ms wait`],
    ['JS heap after start', `${last.heapMb.toFixed(1)} MB`, ''],
    ['machine speed: a fixed loop at 4x', `${loopMs.toFixed(0)} ms`, 'every figure grows with it'],
  ];
  // Each file in bench/scenarios exports `default async ({ service, browser }) => rows`,
  // rows being [name, value, note] triples measured in this same run.
  // `npm run bench -- <word>` runs only the scenario files whose names hold that word.
  const only = process.argv[2] ?? '';
  const scenarioDir = resolve('bench/scenarios');
  for (const file of readdirSync(scenarioDir).filter((name) => name.endsWith('.mjs') && name.includes(only)).sort()) {
    const scenario = await import(pathToFileURL(resolve(scenarioDir, file)).href);
    rows.push(...(await scenario.default({ service, browser })));
  }
  for (const [name, value, note] of rows) console.log(`${name.padEnd(50)} ${value.padEnd(22)} ${note}`);
  if (entry.kb > BUDGET_INITIAL_JS_KB) {
    console.error(`The entry JavaScript is over budget: ${entry.kb.toFixed(1)} kB > ${BUDGET_INITIAL_JS_KB} kB`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await service.close();
}
