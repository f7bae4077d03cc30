/*
 * Draws the home screen: a title bar, a slider that a pull-down reloads, a grid of tiles and a
 * bottom bar whose second button depends on the sign-in state. HomePage reads that state from the
 * preferences at mount and again on each entry to the view, then hands it to the bar. Push
 * notifications are set up after the first check has settled, and a tapped one is routed by a
 * fresh read of the same preference. The slider's loader key belongs to the module, so it outlives
 * a single mounted page.
 */
import { IonContent, useIonViewWillEnter } from '@ionic/react';
import { IonFooter, IonHeader, IonIcon, IonToolbar } from '../../widgets/lazy_ionic';
import { home } from 'ionicons/icons';
import { Suspense, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useNavigation, type Navigation } from '../../utils/navigation';
import { lazyPage, preloadPageChunks } from '../../main/page_chunks';
import { usePageLife } from '../../utils/page_life';
import { sliderHomeBodyList } from '../../models/body/slider_home_body';
import type { SliderHomeResponse } from '../../models/response/slider_home_response';
import { preferences } from '../../plugins/preferences';
import { setUpPushNotifications } from '../../plugins/push_messaging';
import { getHomeSliderRequest } from '../../repository/home_repository';
import { PARENT_USER_TYPE, PreferenceKeys } from '../../utils/preference_keys';
import { SchoolConfig } from '../../utils/school_config';
import { tapDestination } from '../../utils/notification_routing';
import { gridColumns, useScreenSize } from '../../utils/screen';
import { t } from '../../utils/translations';
import { FitText } from '../../widgets/fit_text';
import { AsyncLoader, noConnectionView, LoaderKey } from '../../widgets/loader';
import { PullToRefresh } from '../../widgets/loader_page';
import { showNotificationBanner } from '../../widgets/notification_banner';
import './home_page.css';
import { SCHOOL_COLOURS, schoolPrimaryValue } from '../../utils/school_colours';

/**
 * Imported on demand, which keeps the carousel library out of this module; sliderView shows the
 * same empty area while the code arrives as it does for an empty list.
 */
const HomeSlider = lazyPage(() => import('./home_slider'), 'start');

// ---- state shared by every home page for the whole run ----------------------

/** The slider's loader; "Retry" and the pull-down reach it through this key. */
const asyncLoaderStateHome = new LoaderKey();

/** Loads the slider items (the loader shows only the newest load). */
function loadSlider(): Promise<SliderHomeResponse[]> {
  return getHomeSliderRequest(sliderHomeBodyList());
}

/** The slider view of a successful load; an empty reply leaves an empty area. */
function sliderView(items: SliderHomeResponse[]) {
  // An empty list must stop here: HomeSlider divides by the number of items, and 6 / 0 would ask
  // for an infinite number of copies.
  if (items.length === 0) return <div className="home-slider-empty" />;
  return (
    <Suspense fallback={<div className="home-slider-empty" />}>
      <HomeSlider items={items} />
    </Suspense>
  );
}

// ---- the screen -------------------------------------------------------------

interface Tile {
  /**
   * A translation key, not the text itself: the list is built once when the module loads, while
   * TileGrid translates at each draw.
   */
  textKey: string;
  /**
   * Starts with a slash because it is appended directly to the folder named by
   * SchoolConfig.appStyle.
   */
  icon: string;
  /**
   * Serves as route, React key and, without its first character, test id, so it must be unique and
   * begin with a slash: '/about-us' gives 'home-tile-about-us'.
   */
  path: string;
}

const TILES: Tile[] = [
  { textKey: 'About_us', icon: '/information.png', path: '/about-us' },
  { textKey: 'Our_news', icon: '/news.png', path: '/news' },
  { textKey: 'Events', icon: '/events.png', path: '/events-list' },
  { textKey: 'activities', icon: '/activities.png', path: '/activities' },
  { textKey: 'Owner_Wall', icon: '/honor_wall.png', path: '/honour-wall' },
  { textKey: 'Gallery', icon: '/gallery.png', path: '/gallery' },
];

/** The title bar: the home icon and the text of "Home" over the school's name (the language page is in the side menu). */
function HomeHeader() {
  return (
    <IonHeader className="home-header">
      <IonToolbar style={{ '--background': schoolPrimaryValue(), '--min-height': '93px' }}>
        <div className="home-title">
          <div className="home-title-line">
            <IonIcon icon={home} className="home-title-icon" aria-hidden="true" />
            <span className="home-title-text">{t('Home')}</span>
          </div>
          <FitText
            className="school-name"
            text={SchoolConfig.SchoolName}
            maxSize={22}
            minSize={18}
            style={{ color: SCHOOL_COLOURS.theme, textOverflow: 'ellipsis' }}
          />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function TileGrid({ navigation }: { navigation: Navigation }) {
  // The columns are minmax(0, 1fr), so a long label cannot widen its own column and push the
  // others out of shape.
  const columns = gridColumns(useScreenSize());
  return (
    <div className="home-tiles-card">
      <div className="home-tiles" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {TILES.map((tile) => (
          <button
            key={tile.path}
            type="button"
            className="home-tile"
            data-testid={`home-tile-${tile.path.substring(1)}`}
            style={{ background: SCHOOL_COLOURS.primary }}
            onClick={() => navigation.push(tile.path)}
          >
            <img className="home-tile-icon" src={`assets/images/${SchoolConfig.appStyle}${tile.icon}`} alt="" />
            <FitText className="home-tile-text" text={t(tile.textKey)} maxSize={16} minSize={4} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * 'unchecked' lasts until the first read of the preferences ends. The bar draws neither button
 * then, so a signed-in user doesn't see the login button flash by.
 */
type SignIn = 'unchecked' | 'signed-in' | 'signed-out';

/** The page the profile button opens: the child chooser for a parent, else the dashboard. */
export function profilePath(userType: string | null): string {
  // The comparison is exact, so 'parent' in lower case, an empty text and a missing value (null)
  // all lead to '/profile'.
  return userType === PARENT_USER_TYPE ? '/parent' : '/profile';
}

function BottomBar({ navigation, signIn }: { navigation: Navigation; signIn: SignIn }) {
  const life = usePageLife();
  const openProfile = async () => {
    // Taken before the read and looked at after it, so a tap whose stamp has lapsed in the
    // meantime opens nothing.
    const stamp = life.stamp();
    // Read at each tap instead of being kept in state, so a user type stored since the last draw
    // still decides the page.
    const userType = await preferences.getString(PreferenceKeys.userType);
    if (stamp.current) navigation.push(profilePath(userType));
  };
  return (
    <IonFooter className="home-footer">
      <div className="home-bar" style={{ background: SCHOOL_COLOURS.primary }}>
        <button type="button" className="home-bar-button" data-testid="home-contact" onClick={() => navigation.push('/contact')}>
          <img src="assets/images/contact.png" alt="" />
          <span>{t('Contact_us')}</span>
        </button>
        <div className="home-bar-separator" />
        <div className="home-bar-slot">
          {signIn === 'signed-in' && (
            <button type="button" className="home-bar-button" data-testid="home-profile" onClick={() => void openProfile()}>
              <img src="assets/images/user.png" alt="" />
              <span>{t('Profile')}</span>
            </button>
          )}
          {signIn === 'signed-out' && (
            <button type="button" className="home-bar-button" data-testid="home-login" onClick={() => navigation.push('/login')}>
              <img className="directional" src={`assets/images/${SchoolConfig.appStyle}/log_in.png`} alt="" />
              <span>{t('Login')}</span>
            </button>
          )}
        </div>
      </div>
    </IonFooter>
  );
}

export function HomePage() {
  const navigation = useNavigation();
  const [signIn, setSignIn] = useState<SignIn>('unchecked');
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across draws; otherwise the effect that
  // sets up push messages would stop and start them at each redraw.
  const checkLogin = useCallback(async () => {
    // The presence of the key decides, whatever value is stored under it.
    const signedIn = await preferences.containsKey(PreferenceKeys.userLogged);
    if (mounted.current) setSignIn(signedIn ? 'signed-in' : 'signed-out');
  }, []);

  // A tapped notification opens its page above whatever is shown.
  const onSelectNotification = useEffectEvent(async (payload: string) => {
    // The state shown in the bar is refreshed on entering this view, and the user may have signed
    // in or out on a page above since then, so the tap reads the preference itself.
    const signedIn = await preferences.containsKey(PreferenceKeys.userLogged);
    navigation.push(tapDestination(payload, signedIn), undefined, 'plain', { always: true });
  });

  useEffect(() => {
    // A ref keeps its value when React runs the cleanup and then the effect again, as StrictMode
    // does in development. Without this line the flag would stay false and the sign-in state would
    // never be set.
    mounted.current = true;
    let stopPush: (() => void) | undefined;
    // Using finally sets up push messages even when the check fails. The mounted test matters
    // because the cleanup of a page already gone has run with stopPush still undefined, and
    // nothing would end a subscription made after it.
    void checkLogin().finally(() => {
      if (mounted.current) stopPush = setUpPushNotifications((payload) => void onSelectNotification(payload), showNotificationBanner);
    });
    return () => {
      mounted.current = false;
      stopPush?.();
    };
  }, [checkLogin]);

  // With home shown, the other pages' code loads while the app is idle, so
  // that a page's first opening is as quick as a repeat one.
  useEffect(() => preloadPageChunks(), []);

  // Coming back to the home screen shows the sign-in state as it is now.
  useIonViewWillEnter(() => void checkLogin(), [checkLogin]);

  // The bar stands outside IonContent and so keeps its place while the slider and tiles scroll.
  return (
    <>
      <HomeHeader />
      <IonContent className="home-content">
        <PullToRefresh onRefresh={() => asyncLoaderStateHome.reload()} />
        <div className="home-slider-area">
          <AsyncLoader
            loaderKey={asyncLoaderStateHome}
            load={loadSlider}
            renderSuccess={sliderView}
            renderError={noConnectionView}
          />
        </div>
        <TileGrid navigation={navigation} />
      </IonContent>
      <BottomBar navigation={navigation} signIn={signIn} />
    </>
  );
}
