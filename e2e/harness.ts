import type { Browser, Locator, Page } from 'playwright-core';
import { resolve } from 'node:path';
// @ts-expect-error plain JavaScript module without type declarations
import { startFakeService } from '../fake-service/server.mjs';
// @ts-expect-error plain JavaScript module without type declarations
import { launchChromium } from './browser.mjs';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface Override {
  method?: 'GET' | 'POST';
  path: string;
  status: number;
  body: string;
  times?: number;
  /** Keep the reply back until `release()` (or until the app gives up waiting). */
  hold?: boolean;
}

export const SERVICE = '/RaroreZadivid/api/';

export interface AppSession {
  browser: Browser;
  page: Page;
  url: string;
  log(): Promise<LoggedRequest[]>;
  requests(pathEnd: string): Promise<LoggedRequest[]>;
  override(override: Override): Promise<void>;
  /** Sends every held reply; resolves with how many were still waiting. */
  release(): Promise<number>;
  reset(): Promise<void>;
  storage(): Promise<Record<string, string>>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Preferences present before the app starts (key → text). */
  preferences?: Record<string, string>;
  overrides?: Override[];
  width?: number;
  height?: number;
  /** Leave the page unopened so a test can install a clock first. */
  deferOpen?: boolean;
}

const PREFIX = 'CapacitorStorage.';

/** Starts a fake service serving the built app and opens it in a phone-sized page. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const service = await startFakeService({ port: 0, appDir: process.env.APP_DIR ?? resolve('dist') });
  const browser: Browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn('[page error]', error.message));
  // What the app hands its crash reporter (it writes to the console without a report address).
  page.on('console', (message) => {
    if (message.type() === 'error' && /^\[(error|unhandledrejection|render)\]/.test(message.text())) {
      console.warn('[app error]', message.text());
    }
  });

  const hook = async (path: string, body?: unknown) => {
    const response = await fetch(`${service.url}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`test hook ${path}: ${response.status}`);
    return response.json();
  };

  const session: AppSession = {
    browser,
    page,
    url: service.url,
    log: () => hook('log'),
    requests: async (pathEnd) => (await session.log()).filter((entry) => entry.path.endsWith(pathEnd)),
    override: (override) => hook('override', override),
    release: async () => (await hook('release', {})).released,
    reset: () => hook('reset', {}),
    storage: () =>
      page.evaluate((prefix) => {
        const values: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i)!;
          if (key.startsWith(prefix)) values[key.substring(prefix.length)] = localStorage.getItem(key)!;
        }
        return values;
      }, PREFIX),
    close: async () => {
      await browser.close();
      await service.close();
    },
  };

  for (const override of options.overrides ?? []) await session.override(override);
  if (options.preferences) {
    await page.addInitScript(
      ({ prefix, values }) => {
        if (sessionStorage.getItem('preset')) return;
        sessionStorage.setItem('preset', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
      },
      { prefix: PREFIX, values: options.preferences },
    );
  }
  if (!options.deferOpen) await page.goto(`${service.url}/`);
  return session;
}

/**
 * Waits until no page moves in or out. Pages load ahead of use, so a page is
 * drawn (and its content can be found) while it still scales in; gestures,
 * the back button and measurements want it in place.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return animation.playState !== 'running' || !(target instanceof Element && target.classList.contains('ion-page'));
    }),
  );
}

/** The page Ionic shows now (earlier pages stay in the DOM, hidden). */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export async function waitForHome(page: Page): Promise<Locator> {
  const home = page.locator('.home-page');
  await home.waitFor({ state: 'visible', timeout: 15_000 });
  return home;
}

/** Pulls the page's content down far enough to refresh it. */
export async function pullDown(page: Page): Promise<void> {
  await pageSettled(page);
  const content = visiblePage(page).locator('ion-content').first();
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 5;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // One step a frame, as a finger moves: the refresher reads the pull frame by frame.
  for (let step = 1; step <= 15; step++) {
    await page.mouse.move(x, y + step * 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
