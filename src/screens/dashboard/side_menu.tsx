import { IonIcon } from '../../widgets/lazy_ionic';
import { close, exitOutline, personCircle, settingsSharp } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useNavigation } from '../../utils/navigation';
import { preferences } from '../../plugins/preferences';
import { useMenuController } from './menu_controller';
import { OPEN_SLIDE_AR, OPEN_SLIDE_OTHER } from './zoom_scaffold';
import { useScreenSize } from '../../utils/screen';
import { ProfileDetailsPage } from './profile_details_page';
import { PARENT_USER_TYPE, PreferenceKeys } from '../../utils/preference_keys';
import { t } from '../../utils/translations';
import { storedDisplayName } from '../../utils/account';
import { storedLanguage } from '../../utils/application';
import { LogoutOverlay } from './sign_out_overlay';
import { tintedPicture } from '../../widgets/tinted_picture';
import './side_menu.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';
import { useSwallowedTap } from './swallowed_tap';

export interface MenuUser {
  displayName: string;
  userType: string | null;
  userId: string | null;
  language: string | null;
}

/** The signed-in account as the menu shows it; never the chosen child. */
async function readMenuUser(): Promise<MenuUser> {
  // The four reads are awaited one after another, and a single rejection rejects the whole result,
  // so a partly filled user is never returned.
  return {
    displayName: await storedDisplayName(),
    userType: await preferences.getString(PreferenceKeys.userType),
    userId: await preferences.getString(PreferenceKeys.userId),
    language: await storedLanguage(),
  };
}

/** Space kept between the menu's entries and the content beside them. */
const CONTENT_GAP = 16;

/**
 * Physical side padding of the panel: the wide side is where the open content
 * stands. On a phone that side is the screen width / 2.9; on a wide screen the
 * content (moved by its slide, at 0.8 of its size) reaches further in, and the
 * padding grows so that no entry lies under it.
 */
export function menuMargins(screenWidth: number, language: string | null): { left: number; right: number } {
  // At 390 px this is about 134.5, which beats the English 390 - 275 + 16 = 131 and the Arabic
  // -205 + 312 + 16 = 123. At 1024 px it is only about 353, so the covered width decides: 765 in
  // English, 630.2 in Arabic.
  const wide = screenWidth / 2.9;
  // Must match the test in menuPlacement, where a missing language also counts as Arabic;
  // otherwise the wide padding and the open content would end up on different sides.
  const arabic = language === null || language === 'ar';
  // The open content spans [slide, slide + 0.8 × width] across the screen.
  const covered = arabic ? OPEN_SLIDE_AR + 0.8 * screenWidth : screenWidth - OPEN_SLIDE_OTHER;
  const contentSide = Math.max(wide, covered + CONTENT_GAP);
  return { left: arabic ? contentSide : 32, right: language === 'en' ? contentSide : 32 };
}

/** A drag update that moves left by more than six pixels opens or closes the menu. */
const DRAG_TOGGLE_PX = -6;
/**
 * The comparison is strict and signed: -6 does nothing, -6.5 toggles, and a move to the right
 * never does.
 */
export const dragToggles = (dx: number): boolean => dx < DRAG_TOGGLE_PX;


interface EntryProps {
  id: string;
  picture: string;
  onTap: () => void;
}

/**
 * The id is both the translation key of the caption and the end of the test id, so renaming it
 * changes the visible text too.
 */
function PictureEntry({ id, picture, onTap }: EntryProps) {
  return (
    <button type="button" className="menu-entry" data-testid={`menu-${id}`} onClick={onTap}>
      <span className="menu-entry-picture" style={tintedPicture(`assets/images/${picture}`, '#fff', 'contain')} aria-hidden="true" />
      <span className="menu-entry-caption bold">{t(id)}</span>
    </button>
  );
}

/** The side menu under the dashboard's content. */
export const MenuScreen = memo(function MenuScreen() {
  const controller = useMenuController();
  const navigation = useNavigation();
  const { width } = useScreenSize();
  const [user, setUser] = useState<MenuUser | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Where the finger stood at its last move; null once its drag has toggled the menu or ended.
  const lastX = useRef<number | null>(null);
  const swallowTap = useSwallowedTap();

  useEffect(() => {
    let live = true;
    readMenuUser().then(
      (read) => live && setUser(read),
      (error: unknown) => console.warn('The menu could not read the stored user:', error),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!user) return <div className="menu-screen" />;

  const onPointerMove = (event: PointerEvent) => {
    if (lastX.current === null) return;
    const dx = event.clientX - lastX.current;
    lastX.current = event.clientX;
    if (dragToggles(dx)) {
      // One drag toggles the menu once: the rest of it, until the finger lifts, does nothing.
      lastX.current = null;
      swallowTap.arm();
      controller.toggle();
    }
  };
  const endDrag = () => (lastX.current = null);

  const parent = user.userType === PARENT_USER_TYPE;
  const margins = menuMargins(width, user.language);
  const panelStyle: CSSProperties = {
    background: SCHOOL_COLOURS.primary,
    paddingTop: 62,
    paddingBottom: 8,
    paddingLeft: margins.left,
    paddingRight: margins.right,
  };

  return (
    <>
      <div
        className="menu-screen"
        data-testid="menu-screen"
        style={panelStyle}
        onPointerDown={(event) => (lastX.current = event.clientX)}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onPointerLeave={endDrag}
      >
        <div className="menu-header">
          <IonIcon className="menu-person" icon={personCircle} aria-hidden="true" />
          <span className="menu-name" data-testid="menu-name">
            {user.displayName}
          </span>
          <button type="button" className="menu-close" aria-label="close" data-testid="menu-close" onClick={() => controller.toggle()}>
            <IonIcon icon={close} />
          </button>
        </div>
        <div className="menu-space" />
        <PictureEntry id="Edit_Profile" picture="edit_user.png" onTap={() => navigation.push('/edit-profile')} />
        <PictureEntry id="profile_details" picture="profile_details.png" onTap={() => setDetailsOpen(true)} />
        <PictureEntry id="vote" picture="vote.png" onTap={() => navigation.push('/vote')} />
        {parent && (
          <PictureEntry
            id="messages"
            picture="contact.png"
            onTap={() => navigation.push(`/messages?user=${encodeURIComponent(user.userId ?? '')}`)}
          />
        )}
        {parent && <PictureEntry id="suggistions" picture="suggestions.png" onTap={() => navigation.push('/complaint')} />}
        <div className="menu-space" />
        <button type="button" className="menu-entry" data-testid="menu-Settings" onClick={() => navigation.push('/language')}>
          <IonIcon className="menu-entry-icon" icon={settingsSharp} aria-hidden="true" />
          <span className="menu-entry-caption">{t('Settings')}</span>
        </button>
        <button type="button" className="menu-entry" data-testid="menu-Logout" onClick={() => setLogoutOpen(true)}>
          <IonIcon className="menu-entry-icon" icon={exitOutline} flipRtl aria-hidden="true" />
          <span className="menu-entry-caption">{t('Logout')}</span>
        </button>
      </div>
      <ProfileDetailsPage isOpen={detailsOpen} onDismiss={() => setDetailsOpen(false)} />
      <LogoutOverlay isOpen={logoutOpen} onDismiss={() => setLogoutOpen(false)} />
    </>
  );
});
