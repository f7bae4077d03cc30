import { useIonViewDidEnter, useIonViewWillLeave, type BackButtonEvent } from '@ionic/react';
import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Who answers the hardware back button. Every listener registers for each
 * press; only the highest priority runs (it may hand the press on). Ionic's
 * router goes back at 0.
 */
export const BACK_PRIORITY = {
  /** The first page closes the app: below the router, so a page to go back to goes first. */
  exitApp: -1,
  /** A page that asks before it is left (homework answers, an exam being taken). */
  answerPage: 20,
  /** The dashboard closes its side menu before it leaves. */
  dashboard: 50,
  /** The dashboard's results-access alert. */
  alert: 100,
  /** A dialog or the date-range picker: back cancels it. */
  dialog: 150,
  /** The attachment sheet, above the dialog that may have opened it. */
  sheet: 160,
  /** The progress dialog, above every page and overlay. */
  progress: 200,
} as const;

/**
 * Runs `handler` on the back button. With `when` false nothing listens; a
 * function is asked at each press (a page that is not on top lets it pass).
 */
export function useBackButton(priority: number, handler: () => void, when: boolean | (() => boolean) = true): void {
  const onBack = useEffectEvent(handler);
  const listening = typeof when === 'function' ? true : when;
  const asked = typeof when === 'function' ? when : null;
  const applies = useEffectEvent(() => asked === null || asked());
  useEffect(() => {
    if (!listening) return;
    const listener = (event: Event) => {
      if (applies()) (event as BackButtonEvent).detail.register(priority, () => onBack());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [priority, listening]);
}

/**
 * Runs `handler` on the back button while the calling view's page is on top:
 * from its first drawing on (it can be used while it still moves in), not
 * while another page covers it, and again once it is back on top.
 */
export function usePageBackButton(priority: number, handler: () => void): void {
  const onTop = useRef(true);
  useIonViewWillLeave(() => {
    onTop.current = false;
  });
  useIonViewDidEnter(() => {
    onTop.current = true;
  });
  useBackButton(priority, handler, () => onTop.current);
}
