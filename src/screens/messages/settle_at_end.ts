import { useLayoutEffect } from 'react';

/** Frames spent keeping a fresh list at its end while its rows are measured. */
const SETTLE_FRAMES = 30;

/**
 * Opens `scroller` at its end and keeps it there while the rows drawn first
 * find their heights (the height stands still for three frames, or thirty
 * frames have gone); then `onSettled` runs. A scroll of the user's in the
 * meantime ends it at once: on a slow phone those frames take a while, and the
 * list must not pull the view back to its end from under a finger.
 */
export function useSettleAtEnd(scroller: HTMLElement | null, onSettled?: () => void): void {
  useLayoutEffect(() => {
    if (!scroller) return;
    let frames = 0;
    let lastHeight = -1;
    let stable = 0;
    let frame = 0;
    // Where the list was left at its end. A scroll that moves the view while the
    // height stays as it was is the user's: rows that find their heights change
    // the height, and the list's own scrolls leave the view where it was left.
    let leftAt = { top: -1, height: -1 };
    let finished = false;
    const stop = () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
    };
    const finish = () => {
      if (finished) return;
      finished = true;
      stop();
      onSettled?.();
    };
    const onScroll = () => {
      if (scroller.scrollHeight === leftAt.height && scroller.scrollTop !== leftAt.top) finish();
    };
    const stick = () => {
      scroller.scrollTop = scroller.scrollHeight;
      leftAt = { top: scroller.scrollTop, height: scroller.scrollHeight };
      stable = scroller.scrollHeight === lastHeight ? stable + 1 : 0;
      lastHeight = scroller.scrollHeight;
      if (++frames < SETTLE_FRAMES && stable < 3) frame = requestAnimationFrame(stick);
      else finish();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    stick();
    return stop;
  }, [scroller, onSettled]);
}
