import { IonIcon } from '../../widgets/lazy_ionic';
import { exitOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useNavigation, type Navigation } from '../../utils/navigation';
import { reportError } from '../../plugins/crash_reporter';
import { signOut } from '../../utils/account';
import { t } from '../../utils/translations';
import { ScaleDialog } from '../../widgets/scale_dialog';
import './sign_out_overlay.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

export interface LogoutOverlayProps {
  isOpen: boolean;
  onDismiss: () => void;
}

/** Longest wait for the home screen before the sign-in page is opened anyway. */
const HOME_WAIT_MS = 1500;

/**
 * Leaves the home screen as the only page and opens the sign-in page above it
 * with the plain transition, once the home screen is shown.
 */
function showSignInAboveHome(navigation: Navigation): Promise<void> {
  return new Promise((resolve) => {
    let opened = false;
    const open = () => {
      if (opened) return;
      opened = true;
      document.removeEventListener('ionViewDidEnter', onEnter, true);
      clearTimeout(timer);
      navigation.push('/login', undefined, 'plain');
      resolve();
    };
    // Page lifecycle events do not bubble; a capturing listener still sees them.
    const onEnter = (event: Event) => {
      if (event.target instanceof Element && event.target.classList.contains('home-page')) open();
    };
    document.addEventListener('ionViewDidEnter', onEnter, true);
    const timer = setTimeout(open, HOME_WAIT_MS);
    navigation.root('/home');
  });
}

/** The sign-out confirmation shown from the side menu. */
export function LogoutOverlay({ isOpen, onDismiss }: LogoutOverlayProps) {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const primary = SCHOOL_COLOURS.primary;

  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await signOut();
    } catch (error) {
      void reportError(error, 'sign-out');
    }
    onDismiss();
    leaving.current = false;
    await showSignInAboveHome(navigation);
  };

  return (
    <ScaleDialog isOpen={isOpen} onDismiss={onDismiss} className="logout-overlay" style={{ background: primary }} label={t('Logout')}>
      <IonIcon icon={exitOutline} flipRtl className="logout-icon" aria-hidden="true" />
      <div className="logout-question">{t('Are_you_sure_you_want_to_logout')}</div>
      <div className="logout-buttons">
        <button type="button" className="logout-button" style={{ color: primary }} data-testid="logout-confirm" onClick={() => void logout()}>
          {t('Logout')}
        </button>
        <button type="button" className="logout-button" style={{ color: primary }} data-testid="logout-cancel" onClick={onDismiss}>
          {t('Cancel')}
        </button>
      </div>
    </ScaleDialog>
  );
}
