import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import { exitApp } from '../plugins/app_shell';
import { useNavigation } from '../utils/navigation';

/** The back button on the first page closes the app, as on any Android app. */
export function ExitOnRootBack() {
  const navigation = useNavigation();
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(-1, () => {
        if (!navigation.canGoBack()) void exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigation]);
  return null;
}
