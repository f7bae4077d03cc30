import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { endOpeningGuard } from '../utils/navigation';

setupIonicReact({ mode: 'md' });
// Pages draw slower on a busy machine; a find or waitFor gives them up to 10 s
// (within the 15 s a test may take) before it counts as a failure.
configure({ asyncUtilTimeout: 10_000 });
afterEach(() => {
  cleanup();
  localStorage.clear();
  endOpeningGuard();
});
