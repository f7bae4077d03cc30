import { useEffect, useRef } from 'react';

/** How long after a lift its click may come. */
const LIFT_CLICK_MS = 300;

/**
 * After a drag that toggled the menu, the click the browser may make of the
 * finger's lift. A short drag stays within a tap's reach, and the browser would
 * tap what lies under the finger once it lifts: by then the content, sliding
 * back. That click is stopped before anything sees it; a new touch, or a lift
 * that made no click, ends the watch.
 */
export function useSwallowedTap(): { arm(): void } {
  const armed = useRef(false);
  useEffect(() => {
    let lifted: ReturnType<typeof setTimeout> | undefined;
    const disarm = () => {
      armed.current = false;
      clearTimeout(lifted);
    };
    const onClick = (event: MouseEvent) => {
      if (!armed.current) return;
      disarm();
      event.preventDefault();
      event.stopPropagation();
    };
    // The click of a lift comes at once after it, before any later touch.
    const onLift = () => {
      if (!armed.current) return;
      clearTimeout(lifted);
      lifted = setTimeout(disarm, LIFT_CLICK_MS);
    };
    window.addEventListener('click', onClick, true);
    window.addEventListener('pointerup', onLift, true);
    window.addEventListener('pointercancel', disarm, true);
    window.addEventListener('pointerdown', disarm, true);
    return () => {
      disarm();
      window.removeEventListener('click', onClick, true);
      window.removeEventListener('pointerup', onLift, true);
      window.removeEventListener('pointercancel', disarm, true);
      window.removeEventListener('pointerdown', disarm, true);
    };
  }, []);
  return { arm: () => (armed.current = true) };
}
