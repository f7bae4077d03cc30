import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useAppModel } from '../main/app_model_context';
import { useNavigation } from '../main/navigation';
import { getSchoolMainResponse } from '../repository/home_repository';
import { t } from '../utils/translations';
import { AsyncLoader, getNoConnectionWidget, LoaderKey } from '../widgets/loader';
import './splash_screen.css';

/** Reached by the splash screen built after a restart too. */
export const asyncLoaderState = new LoaderKey();

export const SPLASH_WAIT_MS = 1000;

/** Waits one second, then puts the home screen in the splash screen's place. */
function NavigationPage() {
  const navigation = useNavigation();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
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
          initState={() => getSchoolMainResponse(model)}
          renderLoading={() => <div />}
          renderError={getNoConnectionWidget}
          renderSuccess={() => <NavigationPage />}
        />
      </div>
    </IonContent>
  );
}
