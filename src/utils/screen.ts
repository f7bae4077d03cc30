import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

/** A screen is wide in landscape or from 550 pixels across. */
export function isWideScreen({ width, height }: ScreenSize): boolean {
  return width > height || width >= 550;
}

/** Grids show five columns on a wide screen and three otherwise, unless a grid gives its own counts. */
export function gridColumns(size: ScreenSize, wide = 5, narrow = 3): number {
  return isWideScreen(size) ? wide : narrow;
}

let current: ScreenSize | null = null;

function readScreen(): ScreenSize {
  if (!current || current.width !== window.innerWidth || current.height !== window.innerHeight) {
    current = { width: window.innerWidth, height: window.innerHeight };
  }
  return current;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's size, redrawing the caller when the device turns or the window resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreen);
}
