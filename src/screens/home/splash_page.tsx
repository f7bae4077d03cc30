import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useAppModel } from '../../main/app_model_context';
import { useNavigation } from '../../utils/navigation';
import { preloadStartChunks } from '../../main/page_chunks';
import { schoolConfiguration, type RepliedAt } from '../../main/school_configuration';
import { t } from '../../utils/translations';
import { afterNextPaint } from '../../utils/after_paint';
import { ListSpinner, spinnerPhase } from '../../widgets/list_spinner';
import { AsyncLoader, noConnectionView, LoaderKey } from '../../widgets/loader';
import './splash_page.css';

/** Reached by the splash screen built after a restart too. */
const asyncLoaderState = new LoaderKey();

const SPLASH_WAIT_MS = 1000;

/**
 * Waits one second from the configuration replies (loading the home screen's
 * code meanwhile), then puts the home screen in the splash screen's place.
 */
function NavigationPage({ repliedAt }: { repliedAt: RepliedAt }) {
  const navigation = useNavigation();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void preloadStartChunks();
    const wait = Math.max(0, SPLASH_WAIT_MS - (performance.now() - repliedAt));
    const timer = setTimeout(() => navigation.root('/home'), wait);
    return () => clearTimeout(timer);
  }, [navigation, repliedAt]);
  return <div />;
}

/** Takes the place of the start-up splash drawn by index.html, once this one is on screen. */
function useReplaceStartupSplash() {
  useEffect(() => afterNextPaint(() => document.getElementById('boot-splash')?.remove()), []);
}

export function SplashPage() {
  const model = useAppModel();
  useReplaceStartupSplash();
  return (
    <IonContent>
      <div className="splash">
        <img className="splash-logo" src="assets/images/school_logo.jpg" alt="" />
        <div className="splash-gap" />
        <div className="splash-title">{t('app_title')}</div>
        <ListSpinner className="splash-spinner" style={spinnerPhase()} />
        <AsyncLoader
          loaderKey={asyncLoaderState}
          load={() => schoolConfiguration(model)}
          renderLoading={() => <div />}
          renderError={noConnectionView}
          renderSuccess={(repliedAt) => <NavigationPage repliedAt={repliedAt} />}
        />
      </div>
    </IonContent>
  );
}
