/*
 * Puts the model in context and draws the inner app under a restart key. A new key unmounts the
 * router with its pages, while the model, overlays and banners outside it stay.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Translations } from '../utils/translations';
import { NotificationBannerHost } from '../widgets/notification_banner';
import { OverlayHost } from '../widgets/overlay_host';
import { type AppModel, useLocale } from './app_model';
import { AppModelContext, useAppModel } from './app_model_context';
import { AppRestarter } from './app_restarter';
import { ExitOnRootBack } from './exit_on_root_back';
import { AppRouter } from '../utils/navigation';
import { appRoutes } from './routes';
import { prefetchSchoolConfiguration } from './school_configuration';
import { applyDocumentTheme } from './theme';

/** The part of the app that a restart builds anew: theme, locale and every page. */
function InnerApp() {
  const model = useAppModel();
  const locale = useLocale(model);
  const [loadedLocale, setLoadedLocale] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    Translations.clear();
    const dropConfiguration = prefetchSchoolConfiguration(model);
    applyDocumentTheme(locale);
    // A failed load is only logged, and the locale still counts as loaded, so the app draws
    // without its table.
    Translations.load(locale)
      .catch((error: unknown) => console.warn('No translation table for', locale, error))
      .finally(() => current && setLoadedLocale(locale));
    // Without the flag, a slow load for a locale already left could overwrite the newer one.
    return () => {
      current = false;
      dropConfiguration();
    };
  }, [locale, model]);

  // Blocks only until the first load settles. On a later locale change the old code is still here,
  // so the pages stay mounted.
  if (loadedLocale === null) return null;
  return (
    <IonApp>
      <AppRouter initialEntries={['/']}>
        <ExitOnRootBack />
        <IonRouterOutlet>{appRoutes()}</IonRouterOutlet>
      </AppRouter>
    </IonApp>
  );
}

export function App({ model }: { model: AppModel }) {
  return (
    <AppModelContext.Provider value={model}>
      <AppRestarter>{(restartKey) => <InnerApp key={restartKey} />}</AppRestarter>
      <OverlayHost />
      <NotificationBannerHost />
    </AppModelContext.Provider>
  );
}
