// Finds and launches the machine's Chromium for end-to-end tests and the benchmark.
// The end-to-end tests share one Chromium per worker: it runs as a server that the
// worker's test files connect to, one after the other.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * Tried in this order; the first one found on the PATH wins.
 */
const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const launchOptions = () => ({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });

export function launchChromium() {
  return chromium.launch(launchOptions());
}

export function launchChromiumServer() {
  return chromium.launchServer(launchOptions());
}

export function connectChromium(wsEndpoint) {
  return chromium.connect(wsEndpoint, { timeout: 30_000 });
}
