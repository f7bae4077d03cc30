import { isNativePlatform } from './platform';

// In a browser the toast and camera plugins draw their stand-ins with the
// elements of @ionic/pwa-elements; on phones the system draws them. The
// elements are loaded on first need, outside the start-up bundle.
let defined: Promise<void> | null = null;

/** Defines the browser stand-ins of plugin UI once; resolves at once on phones. */
export function defineWebElements(): Promise<void> {
  if (isNativePlatform()) return Promise.resolve();
  defined ??= import('@ionic/pwa-elements/loader')
    .then(({ defineCustomElements }) => defineCustomElements(window))
    .catch((error: unknown) => {
      // A chunk that did not load may load on the next try.
      defined = null;
      throw error;
    });
  return defined;
}
