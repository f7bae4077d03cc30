import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useAppModel } from '../../main/app_model_context';
import { useNavigation } from '../../utils/navigation';
import { preloadStartChunks } from '../../main/page_chunks';
import type { AppModel } from '../../main/app_model';
import { loadSchoolConfiguration } from '../../main/school_configuration';
import { t } from '../../utils/translations';
import { afterNextPaint } from '../../utils/after_paint';
import { replyArrivedAt } from '../../utils/reply_timing';
import { sectionControlsAddress, takeConfigurationRepliesSentAtStart } from '../../repository/home_repository';
import { ListSpinner, spinnerPhase } from '../../widgets/list_spinner';
import { AsyncLoader, noConnectionView, LoaderKey } from '../../widgets/loader';
import './splash_page.css';

/** Reached by the splash screen built after a restart too. */
const asyncLoaderState = new LoaderKey();

const SPLASH_WAIT_MS = 1000;

/** When both configuration replies had arrived (on the `performance.now()` clock). */
type RepliedAt = number;

let early: Promise<RepliedAt> | null = null;

/**
 * The configuration request, settled with the time its replies arrived: the
 * section switches come last, and the wait counts from their arrival rather
 * than from the moment a page busy drawing got to read them.
 */
function requestConfiguration(model: AppModel): Promise<RepliedAt> {
  const sent = takeConfigurationRepliesSentAtStart();
  const since = sent?.sentAt ?? performance.now();
  return loadSchoolConfiguration(model, sent).then(() => replyArrivedAt(sectionControlsAddress(), since));
}

/**
 * Sends the configuration request at once, while the app still starts and
 * loads its translation table; the splash screen drawn next takes over its
 * reply. One sent already and not yet taken over is kept. Gives the way to
 * drop it when that splash screen will not come.
 */
export function prefetchSchoolConfiguration(model: AppModel): () => void {
  const request = early ?? requestConfiguration(model);
  request.catch(() => undefined); // the splash screen shows the failure
  early = request;
  return () => {
    if (early === request) early = null;
  };
}

/** The configuration request sent ahead for this splash screen, else a new one. */
function schoolConfiguration(model: AppModel): Promise<RepliedAt> {
  const request = early ?? requestConfiguration(model);
  early = null;
  return request;
}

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

export function SplashScreen() {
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
