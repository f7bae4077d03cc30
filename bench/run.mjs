// Start-up figures of the built app in headless Chromium with 4x CPU throttling.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startFakeService } from '../fake-service/server.mjs';
import { launchChromium } from '../e2e/browser.mjs';

const BUDGET_INITIAL_JS_KB = 200;
const SPLASH_WAIT_MS = 1000;

const service = await startFakeService({ port: 0, appDir: process.env.APP_DIR ?? resolve('dist') });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'ar'));

  const scripts = [];
  let configReplyAt = null;
  page.on('response', async (response) => {
    const url = response.url();
    if (url.includes('GetSchoolInformations')) configReplyAt = await page.evaluate(() => performance.now());
    if (response.request().resourceType() === 'script') {
      const at = await page.evaluate(() => performance.now()).catch(() => 0);
      scripts.push({ url, at, body: await response.body().catch(() => Buffer.alloc(0)) });
    }
  });

  // The machine's own speed, for reading the figures below: this host's speed
  // varies, and every figure moves with it.
  const loopMs = await page.evaluate(() => {
    const started = performance.now();
    let sum = 0;
    for (let i = 0; i < 2e7; i++) sum += Math.sqrt(i);
    return sum > 0 ? performance.now() - started : 0;
  });

  await page.goto(`${service.url}/`);
  await page.locator('.splash').waitFor();
  const splashAt = await page.evaluate(() => performance.now());
  await page.locator('.home-page').waitFor({ timeout: 30_000 });
  const homeAt = await page.evaluate(() => performance.now());
  const heap = await cdp.send('Runtime.getHeapUsage');

  const initial = scripts.filter((script) => script.at <= splashAt);
  const initialKb = initial.reduce((sum, script) => sum + gzipSync(script.body).length, 0) / 1024;
  const toHome = homeAt - (configReplyAt ?? homeAt);

  const rows = [
    ['initial JavaScript before the splash (gzip)', `${initialKb.toFixed(1)} kB in ${initial.length} files`, `budget ${BUDGET_INITIAL_JS_KB} kB`],
    ['time to splash visible', `${splashAt.toFixed(0)} ms`, ''],
    ['configuration reply to home page', `${(toHome - SPLASH_WAIT_MS).toFixed(0)} ms`, `plus the fixed ${SPLASH_WAIT_MS} ms wait`],
    ['JS heap after start', `${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`, ''],
    ['machine speed: a fixed loop at 4x', `${loopMs.toFixed(0)} ms`, 'about 180 ms on a quick stretch of this host; every figure grows with it'],
  ];
  // Each file in bench/scenarios exports `default async ({ service, browser }) => rows`,
  // rows being [name, value, note] triples measured in this same run.
  const scenarioDir = resolve('bench/scenarios');
  for (const file of readdirSync(scenarioDir).filter((name) => name.endsWith('.mjs')).sort()) {
    const scenario = await import(pathToFileURL(resolve(scenarioDir, file)).href);
    rows.push(...(await scenario.default({ service, browser })));
  }
  for (const [name, value, note] of rows) console.log(`${name.padEnd(46)} ${value.padEnd(22)} ${note}`);
  if (initialKb > BUDGET_INITIAL_JS_KB) {
    console.error(`Initial JavaScript is over budget: ${initialKb.toFixed(1)} kB > ${BUDGET_INITIAL_JS_KB} kB`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await service.close();
}
