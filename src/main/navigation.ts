import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { myCustomRoute } from './my_custom_route';

// Records handed from one page to the next stay in memory; the path carries
// only the key under which the opened page finds them.
const pageArgs = new Map<string, unknown>();
let nextArgKey = 1;

function withArgs(path: string, args: unknown): string {
  if (args === undefined) return path;
  const key = String(nextArgKey++);
  pageArgs.set(key, args);
  return `${path}${path.includes('?') ? '&' : '?'}arg=${key}`;
}

export function usePageArgs<T>(): T | undefined {
  const { search } = useLocation();
  const key = new URLSearchParams(search).get('arg');
  return key === null ? undefined : (pageArgs.get(key) as T | undefined);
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
        router.push(withArgs(path, args), 'forward', 'push', undefined, transition === 'scale' ? myCustomRoute : undefined),
      replace: (path, args) => router.push(withArgs(path, args), 'forward', 'replace'),
      root: (path) => router.push(path, 'root', 'replace'),
      back: () => router.goBack(),
    }),
    [router],
  );
}
