import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createContext, createElement, startTransition, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useLatest } from './latest';
import { useParams } from 'react-router-dom';
import { scaleTransition } from './scale_transition';

// Every opening of a page gets its own instance number in the path
// ("/about-us/7"), so the router makes a new page each time instead of showing
// one it kept from an earlier visit. Records handed to the page, and its query,
// stay in memory under that number: a covered page still sees its own values
// while the address shows the page above it.
interface Opening {
  args: unknown;
  query: string;
}
const openings = new Map<string, Opening>();
let nextInstance = 1;

function instancePath(path: string, args: unknown): string {
  const instance = String(nextInstance++);
  const queryAt = path.indexOf('?');
  const pathname = queryAt < 0 ? path : path.substring(0, queryAt);
  const query = queryAt < 0 ? '' : path.substring(queryAt);
  openings.set(instance, { args, query });
  return `${pathname}/${instance}${query}`;
}

function useOpening(): Opening | undefined {
  const { instance } = useParams();
  return instance === undefined ? undefined : openings.get(instance);
}

/**
 * Lets go of the records and query of a page instance once its page is gone.
 * The route around every page draws it.
 */
export function ReleaseOpeningOnClose() {
  const { instance } = useParams();
  useEffect(() => {
    if (instance === undefined) return;
    return () => {
      openings.delete(instance);
    };
  }, [instance]);
  return null;
}

/** How many page instances still hold their records (for tests). */
export function heldOpenings(): number {
  return openings.size;
}

// One tap, one page. While a page opened by `push` or `replace` is on its way
// in, every further opening is ignored: a double tap on a tile, or taps on two
// tiles, open one page. The guard lets go when a page has entered, or after
// OPENING_GUARD_MS if none does.
const OPENING_GUARD_MS = 1500;
let openingTimer: ReturnType<typeof setTimeout> | null = null;

function releaseOpening(): void {
  if (openingTimer !== null) clearTimeout(openingTimer);
  openingTimer = null;
}

if (typeof document !== 'undefined') {
  // Page lifecycle events do not bubble; a capturing listener still sees them.
  document.addEventListener('ionViewDidEnter', releaseOpening, true);
}

/** True when an opening may start now; it then holds the guard until its page entered. */
function beginOpening(): boolean {
  if (openingTimer !== null) return false;
  openingTimer = setTimeout(releaseOpening, OPENING_GUARD_MS);
  return true;
}

/** True while an opening is on its way in. */
export function openingInProgress(): boolean {
  return openingTimer !== null;
}

/** Ends the opening guard at once (tests, and openings the app starts itself). */
export const endOpeningGuard = releaseOpening;

/** Runs `then` once the `count`-th page from now has come in (at most 1.5 s a page). */
function afterNextEntry(then: () => void, count: number): void {
  let entered = 0;
  const done = () => {
    document.removeEventListener('ionViewDidEnter', onEnter, true);
    clearTimeout(timer);
    then();
  };
  const onEnter = () => {
    entered++;
    if (entered === count) done();
  };
  document.addEventListener('ionViewDidEnter', onEnter, true);
  const timer = setTimeout(done, OPENING_GUARD_MS * count);
}

/** The route pattern of a page opened through `useNavigation`. */
export function instanceRoute(path: string): string {
  return `${path}/:instance`;
}

/** The records this page instance was opened with. */
export function usePageArgs<T>(): T | undefined {
  return useOpening()?.args as T | undefined;
}

/** The query this page instance was opened with, e.g. "user" of "/messages?user=1235". */
export function usePageQuery(): URLSearchParams {
  return new URLSearchParams(useOpening()?.query ?? '');
}

type Transition = 'scale' | 'plain';

interface OpenOptions {
  /**
   * Opens even while another opening is on its way in: for pages the app opens
   * by itself (a tapped notification), not for the user's taps.
   */
  always?: boolean;
}

export interface Navigation {
  /**
   * Opens a page above the current one; ignored while another opening is on
   * its way in (a second tap). True when the page is being opened.
   */
  push(path: string, args?: unknown, transition?: Transition, options?: OpenOptions): boolean;
  /** Puts a page in place of the current one; guarded like `push`. */
  replace(path: string, args?: unknown, options?: OpenOptions): boolean;
  /** Makes a page the only one on the stack. */
  root(path: string): void;
  /** Closes the current page, or that many pages at once. */
  back(pages?: number): void;
  /** True when there is a page under the current one. */
  canGoBack(): boolean;
}

// Ionic's router context changes at every navigation, so each of its users draws
// again whenever a page opens or closes, covered pages included. The router is
// read once, above the pages, and handed down in a holder that never changes.
type RouterHolder = { current: UseIonRouterResult };
const RouterHolderContext = createContext<RouterHolder | null>(null);

function RouterHolderProvider({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const holder = useLatest(router);
  return createElement(RouterHolderContext.Provider, { value: holder }, children);
}

/** The app's router: an in-memory history whose pages reach it through `useNavigation`. */
export function AppRouter({ initialEntries, initialIndex, children }: { initialEntries: string[]; initialIndex?: number; children: ReactNode }) {
  return createElement(IonReactMemoryRouter, { initialEntries, initialIndex }, createElement(RouterHolderProvider, null, children));
}

export function useNavigation(): Navigation {
  const holder = useContext(RouterHolderContext);
  if (!holder) throw new Error('useNavigation needs an AppRouter around it');
  return useMemo(() => {
    const router = () => holder.current;
    return {
      push: (path, args, transition = 'scale', options = {}) => {
        if (!beginOpening() && !options.always) return false;
        const target = instancePath(path, args);
        // Drawn as a transition, the new page renders in slices between frames
        // instead of in the tap's task.
        startTransition(() => router().push(target, 'forward', 'push', undefined, transition === 'scale' ? scaleTransition : undefined));
        return true;
      },
      replace: (path, args, options = {}) => {
        if (!beginOpening() && !options.always) return false;
        router().push(instancePath(path, args), 'forward', 'replace');
        return true;
      },
      root: (path) => router().push(path, 'root', 'replace'),
      back: (pages = 1) => {
        // One page at a time: each page that closes is taken down whole, and
        // the next one closes once the page under it has come in.
        router().goBack();
        for (let left = pages - 1; left > 0; left--) afterNextEntry(() => router().goBack(), left);
      },
      canGoBack: () => router().canGoBack(),
    } satisfies Navigation;
  }, [holder]);
}
