import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reportError } from '../plugins/crash_reporter';
import { accountGeneration } from './account';

// One action, one effect. A page that starts something slow (a request, a
// stored value to read) takes a stamp first; when the result arrives it asks
// the stamp whether the result still belongs here. The stamp goes stale as soon
// as its page is left (covered by another page, closed) or the signed-in
// account changes (sign-out, another sign-in), even if the user comes back.

/** Taken when an action starts; tells whether its result may still change anything. */
export interface LifeStamp {
  /** True while the page has stayed on top since the stamp and the same account is signed in. */
  readonly current: boolean;
  /** True while the page has stayed on top since the stamp (whoever is signed in). */
  readonly onPage: boolean;
  /** True while no sign-in or sign-out has happened since the stamp (wherever the user is). */
  readonly sameAccount: boolean;
}

/** A stamp that never goes stale: for callers outside any page (tests, start-up). */
export const ALWAYS_CURRENT: LifeStamp = { current: true, onPage: true, sameAccount: true };

export interface PageLife {
  stamp(): LifeStamp;
  /** True while the page is on top (not covered, not closed). */
  readonly shown: boolean;
}

/**
 * The life of the page that the calling view is drawn in. Works in any view
 * inside a page; outside a routed page it ends only when the view unmounts.
 */
export function usePageLife(): PageLife {
  const leaves = useRef(0);
  const shown = useRef(true);

  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
    leaves.current++;
  });
  useEffect(() => {
    // The counter itself, not a copy of its count: unmounting makes every earlier stamp stale.
    const counter = leaves;
    shown.current = true;
    return () => {
      shown.current = false;
      counter.current++;
    };
  }, []);

  return useMemo(
    () => ({
      stamp(): LifeStamp {
        const leavesAtStart = leaves.current;
        const account = accountGeneration();
        return {
          get onPage() {
            return shown.current && leaves.current === leavesAtStart;
          },
          get sameAccount() {
            return accountGeneration() === account;
          },
          get current() {
            return this.onPage && this.sameAccount;
          },
        };
      },
      get shown() {
        return shown.current;
      },
    }),
    [],
  );
}

export interface SendGuard {
  /**
   * Runs the send unless one of this guard's sends is still running; repeats
   * (a second tap, a second Enter, a tap after the progress dialog was tapped
   * away) are ignored until it ends. The send gets a stamp of its page; an
   * error it throws is reported, never left unhandled.
   */
  run(send: (stamp: LifeStamp) => Promise<void> | void): Promise<void>;
  /** True while a send runs: pages lock their form with it. */
  readonly busy: boolean;
}

/** A page's send-once guard (one per action that must not run twice at a time). */
export function useSendOnce(): SendGuard {
  const life = usePageLife();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (send: (stamp: LifeStamp) => Promise<void> | void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await send(life.stamp());
      } catch (error) {
        void reportError(error, 'send');
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [life],
  );
  return { run, busy };
}
