import type { Browser, Page } from 'playwright-core';
import { resolve } from 'node:path';
import { inject } from 'vitest';
// @ts-expect-error plain JavaScript module without type declarations
import { startFakeService } from '../fake-service/server.mjs';
// @ts-expect-error plain JavaScript module without type declarations
import { connectChromium } from './browser.mjs';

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
  /** The reply's content type (application/json by default); null sends none. */
  contentType?: string | null;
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

let shared: Promise<Browser> | null = null;

/** This worker's Chromium (see browser_setup.ts), connected once per test file. */
function workerBrowser(): Promise<Browser> {
  if (!shared) {
    const connecting = (async () => {
      const slot = process.env.VITEST_POOL_ID ?? '1';
      const response = await fetch(`${inject('browserBroker')}/${encodeURIComponent(slot)}`);
      if (!response.ok) throw new Error(`no browser for worker ${slot}: ${await response.text()}`);
      const browser: Browser = await connectChromium(await response.text());
      browser.on('disconnected', () => {
        if (shared === connecting) shared = null;
      });
      return browser;
    })();
    connecting.catch(() => {
      if (shared === connecting) shared = null;
    });
    shared = connecting;
  }
  return shared;
}

/**
 * Starts a fake service serving the built app and opens it in a phone-sized page, in a
 * browser context of its own (its own storage) on the worker's shared Chromium.
 */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const service = await startFakeService({ port: 0, appDir: process.env.APP_DIR ?? resolve('dist') });
  const browser = await workerBrowser();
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
      await context.close();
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
