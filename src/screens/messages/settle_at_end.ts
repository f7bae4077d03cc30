import { useLayoutEffect } from 'react';

/** Frames spent keeping a fresh list at its end while its rows are measured. */
const SETTLE_FRAMES = 30;

/**
 * Opens `scroller` at its end and keeps it there while the rows drawn first
 * find their heights (the height stands still for three frames, or half a
 * second has gone); then `onSettled` runs.
 */
export function useSettleAtEnd(scroller: HTMLElement | null, onSettled?: () => void): void {
  useLayoutEffect(() => {
    if (!scroller) return;
    let frames = 0;
    let lastHeight = -1;
    let stable = 0;
    let frame = 0;
    const stick = () => {
      scroller.scrollTop = scroller.scrollHeight;
      stable = scroller.scrollHeight === lastHeight ? stable + 1 : 0;
      lastHeight = scroller.scrollHeight;
      if (++frames < SETTLE_FRAMES && stable < 3) frame = requestAnimationFrame(stick);
      else onSettled?.();
    };
    stick();
    return () => cancelAnimationFrame(frame);
  }, [scroller, onSettled]);
}
