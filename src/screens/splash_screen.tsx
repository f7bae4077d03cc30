import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useAppModel } from '../main/app_model_context';
import { useNavigation } from '../main/navigation';
import { preloadStartChunks } from '../main/page_chunks';
import type { AppModel } from '../main/app_model';
import type { SchoolMainResponse } from '../models/response/school_main_response';
import { getSchoolMainResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { AsyncLoader, getNoConnectionWidget, LoaderKey } from '../widgets/loader';
import './splash_screen.css';

/** Reached by the splash screen built after a restart too. */
export const asyncLoaderState = new LoaderKey();

export const SPLASH_WAIT_MS = 1000;

let early: Promise<SchoolMainResponse> | null = null;

/**
 * Sends the configuration request at once, while the app still loads its
 * translation table; the splash screen drawn next takes over its reply.
 * Gives the way to drop it when that splash screen will not come.
 */
export function prefetchSchoolConfiguration(model: AppModel): () => void {
  const request = getSchoolMainResponse(model);
  request.catch(() => undefined); // the splash screen shows the failure
  early = request;
  return () => {
    if (early === request) early = null;
  };
}

/** The configuration request sent ahead for this splash screen, else a new one. */
function schoolConfiguration(model: AppModel): Promise<SchoolMainResponse> {
  const request = early ?? getSchoolMainResponse(model);
  early = null;
  return request;
}

/** Waits one second (loading the home screen's code meanwhile), then puts the home screen in the splash screen's place. */
function NavigationPage() {
  const navigation = useNavigation();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void preloadStartChunks();
    const timer = setTimeout(() => navigation.root('/home'), SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return <div />;
}

export function SplashScreen() {
  const model = useAppModel();
  return (
    <IonContent>
      <div className="splash">
        <img className="splash-logo" src="assets/images/school_logo.jpg" alt="" />
        <div className="splash-gap" />
        <div className="splash-title">{t('app_title')}</div>
        <IonSpinner name="circular" className="splash-spinner" />
        <AsyncLoader
          loaderKey={asyncLoaderState}
          initState={() => schoolConfiguration(model)}
          renderLoading={() => <div />}
          renderError={getNoConnectionWidget}
          renderSuccess={() => <NavigationPage />}
        />
      </div>
    </IonContent>
  );
}
