import { useIonRouter, type BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import { exitApp } from '../plugins/app_shell';

/** The back button on the first page closes the app, as on any Android app. */
export function ExitOnRootBack() {
  const router = useIonRouter();
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(-1, () => {
        if (!router.canGoBack()) void exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);
  return null;
}
