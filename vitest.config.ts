import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fake-service/**/*.test.mjs'],
    setupFiles: ['src/testing/setup.ts'],
    globals: false,
    // A busy machine draws Ionic pages slowly; give a test room beyond the finders' 10 s.
    testTimeout: 15_000,
  },
});
