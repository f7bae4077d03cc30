import { useInsertionEffect, useRef, type RefObject } from 'react';

/**
 * A ref holding the value of the latest drawing that reached the screen, for
 * handlers and effects that run later. It is written before any layout effect
 * runs, so those of the same drawing see it too.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  });
  return latest;
}
