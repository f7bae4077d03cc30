/*
 * Registers the DOM matchers and Material mode, then unmounts pages, empties localStorage and ends
 * the opening guard after each test.
 */
import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { endOpeningGuard } from './main/navigation';

setupIonicReact({ mode: 'md' });
afterEach(() => {
  cleanup();
  localStorage.clear();
  endOpeningGuard();
});
