// Keeps one Chromium for each test worker, for the whole run. Vitest starts a fresh
// process for every test file, so the browsers live here, in the main process: a
// worker asks for the browser of its slot (VITEST_POOL_ID) and connects to it, and
// each test opens a context of its own there. The browsers close when the run ends.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module without type declarations
import { launchChromiumServer } from './browser.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    browserBroker: string;
  }
}

export default async function setup(project: TestProject) {
  const browsers = new Map<string, Promise<BrowserServer>>();
  const browserFor = (slot: string) => {
    let browser = browsers.get(slot);
    if (!browser) {
      browser = launchChromiumServer() as Promise<BrowserServer>;
      browsers.set(slot, browser);
      // A browser that crashed or was closed is launched again on the next ask.
      browser.then(
        (server) => server.on('close', () => browsers.get(slot) === browser && browsers.delete(slot)),
        () => browsers.delete(slot),
      );
    }
    return browser;
  };

  // Launched on first ask, so a run of one file starts one browser, not one per possible worker.
  const broker = createServer((request, response) => {
    const slot = decodeURIComponent((request.url ?? '/').slice(1));
    browserFor(slot).then(
      (server) => response.writeHead(200, { 'content-type': 'text/plain' }).end(server.wsEndpoint()),
      (error) => response.writeHead(500, { 'content-type': 'text/plain' }).end(String(error?.message ?? error)),
    );
  });
  await new Promise<void>((resolve) => broker.listen(0, '127.0.0.1', resolve));
  project.provide('browserBroker', `http://127.0.0.1:${(broker.address() as AddressInfo).port}`);

  return async () => {
    broker.closeAllConnections();
    await new Promise((resolve) => broker.close(resolve));
    const servers = await Promise.allSettled(browsers.values());
    await Promise.all(servers.map((entry) => (entry.status === 'fulfilled' ? entry.value.close() : undefined)));
  };
}
