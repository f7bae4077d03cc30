import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Three quarters of the machine's cores, at least two: a test mostly waits for
// the page, so the cores keep up with more workers than they number halves of.
// Past MOST_WORKERS the longest file sets the run's length anyway. E2E_WORKERS
// sets the number by hand.
const MOST_WORKERS = 12;
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(MOST_WORKERS, Math.round(availableParallelism() * 0.75)));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/browser_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for what the app draws after a reply or a tap; on a busy
    // machine that takes longer than vitest's one second.
    expect: { poll: { timeout: 10_000 } },
    maxWorkers: workers,
    globals: false,
  },
});
