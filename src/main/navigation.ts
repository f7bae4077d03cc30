import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { myCustomRoute } from './my_custom_route';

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

export type Transition = 'scale' | 'plain';

export interface Navigation {
  /** Opens a page above the current one. */
  push(path: string, args?: unknown, transition?: Transition): void;
  /** Puts a page in place of the current one. */
  replace(path: string, args?: unknown): void;
  /** Makes a page the only one on the stack. */
  root(path: string): void;
  back(): void;
}

export function useNavigation(): Navigation {
  const router = useIonRouter();
  return useMemo(
    () => ({
      push: (path, args, transition = 'scale') =>
        router.push(instancePath(path, args), 'forward', 'push', undefined, transition === 'scale' ? myCustomRoute : undefined),
      replace: (path, args) => router.push(instancePath(path, args), 'forward', 'replace'),
      root: (path) => router.push(path, 'root', 'replace'),
      back: () => router.goBack(),
    }),
    [router],
  );
}
