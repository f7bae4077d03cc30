import { useEffect, useState, type ReactNode } from 'react';

let restartCurrent: (() => void) | null = null;
/** A restart asked for before the app was first drawn, carried out once it is. */
let restartPending = false;

/**
 * Drops every open page and starts the app again at the splash screen. Things
 * outside the inner app (the school configuration, preferences, the locale model) are kept.
 */
export function restartApp(): void {
  if (restartCurrent) restartCurrent();
  else restartPending = true;
}

export function AppRestarter({ children }: { children: (restartKey: number) => ReactNode }) {
  const [restartKey, setRestartKey] = useState(0);
  useEffect(() => {
    const restart = () => setRestartKey((key) => key + 1);
    restartCurrent = restart;
    if (restartPending) {
      restartPending = false;
      restart();
    }
    return () => {
      if (restartCurrent === restart) restartCurrent = null;
    };
  }, []);
  return <>{children(restartKey)}</>;
}
