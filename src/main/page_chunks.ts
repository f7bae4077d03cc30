import { createElement, lazy, useState, type ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

/** Which preload brings a chunk in: the start (during the splash's wait) or the idle time after home shows. */
export type Preload = 'start' | 'idle';

const loaders: Record<Preload, Array<() => Promise<unknown>>> = { start: [], idle: [] };

/**
 * A component whose code loads on first use, like React's `lazy`, that can be
 * loaded beforehand. Once loaded, it draws at once: a first opening does not
 * suspend (React holds a suspended page's content back for a while).
 */
export function lazyPage<P extends object>(load: () => Promise<Module<P>>, preload: Preload = 'idle'): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<Module<P>> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed load is tried again on the next use.
        pending = null;
        throw error;
      },
    ));
  const Suspending = lazy(fetch);
  loaders[preload].push(fetch);

  function Page(props: P) {
    // Chosen once per instance: switching from one to the other would remount the page.
    const [Loaded] = useState(() => loaded);
    return createElement(Loaded ?? Suspending, props);
  }
  return Page;
}

const ignore = () => undefined;
let startPreload: Promise<void> | null = null;

/**
 * Loads the chunks of the first screens (home and its slider). Chunks that a
 * loaded one brings (its own lazy parts) are loaded in turn.
 */
export function preloadStartChunks(): Promise<void> {
  return (startPreload ??= (async () => {
    const done = new Set<() => Promise<unknown>>();
    for (;;) {
      const next = loaders.start.filter((load) => !done.has(load));
      if (next.length === 0) return;
      next.forEach((load) => done.add(load));
      await Promise.all(next.map((load) => load().catch(ignore)));
    }
  })());
}

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 50);

let idlePreload = false;

/**
 * The app's own font faces that nothing has drawn with yet. The browser loads a
 * face when a text first needs it, and every text laid out in its stand-in is
 * laid out (and fitted) again when it arrives, in the middle of the page that
 * needed it.
 */
function unloadedFaces(): Array<() => Promise<unknown>> {
  if (typeof document === 'undefined' || !document.fonts) return [];
  const faces: Array<() => Promise<unknown>> = [];
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded' && face.family.replace(/['"]/g, '') === 'Cairo') faces.push(() => face.load());
  });
  return faces;
}

/** Loads every other page's chunk and the font faces not yet used, one at a time, while the app has nothing else to do. */
export function preloadPageChunks(): void {
  if (idlePreload) return;
  idlePreload = true;
  const queue = [...unloadedFaces(), ...loaders.idle];
  const next = () => {
    const load = queue.shift();
    if (load) whenIdle(() => void load().catch(ignore).finally(next));
  };
  next();
}
