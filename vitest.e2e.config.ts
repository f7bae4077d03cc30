import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Half the machine's cores, at least two; past MOST_WORKERS the pages start to
// starve each other of frames. E2E_WORKERS sets the number by hand.
const MOST_WORKERS = 8;
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(MOST_WORKERS, Math.floor(availableParallelism() / 2)));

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
