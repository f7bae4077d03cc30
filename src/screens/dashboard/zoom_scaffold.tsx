import { IonContent } from '@ionic/react';
import { IonCard, IonIcon, IonSpinner } from '../../widgets/lazy_ionic';
import { close, menu } from 'ionicons/icons';
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { ProfileInfoResponse } from '../../models/response/profile_info_response';
import { easeOut, interval } from '../../utils/easing';
import { gridColumns, useScreenSize } from '../../utils/screen';
import { t } from '../../utils/translations';
import { AsyncLoader } from '../../widgets/loader';
import { tintedPicture } from '../../widgets/tinted_picture';
import { PullToRefresh, useLoaderKey } from '../../widgets/loader_page';
import { ProfileTile } from './dashboard_tile';
import { loadDashboardHeader, useDashboardUser, useStudentPictureState, type DashboardUser } from './dashboard_data';
import type { ProfileBody } from './dashboard_tiles';
import { MenuState, useMenuController, type MenuController } from './menu_controller';
import './zoom_scaffold.css';
import { SCHOOL_COLOURS } from '../../utils/school_colours';

// ---- placement of the content over the menu --------------------------------

const menuCurves = {
  scaleDown: interval(0, 0.3, easeOut),
  scaleUp: interval(0, 1, easeOut),
  slideOut: interval(0, 1, easeOut),
  slideIn: interval(0, 1, easeOut),
};

export interface MenuPlacement {
  /** Horizontal move in pixels, after scaling. */
  slide: number;
  scale: number;
  cornerRadius: number;
}

export const OPEN_SLIDE_AR = -205;
export const OPEN_SLIDE_OTHER = 275;

/**
 * Where the content stands over the menu: for the menu state and the raw
 * animation value v. The move runs left in Arabic (or with no stored
 * language) and right otherwise.
 */
export function menuPlacement(state: MenuState, v: number, language: string | null): MenuPlacement {
  let slideFraction: number;
  let scaleFraction: number;
  switch (state) {
    case MenuState.closed:
      slideFraction = 0;
      scaleFraction = 0;
      break;
    case MenuState.open:
      slideFraction = 1;
      scaleFraction = 1;
      break;
    case MenuState.opening:
      slideFraction = menuCurves.slideOut(v);
      scaleFraction = menuCurves.scaleDown(v);
      break;
    case MenuState.closing:
      slideFraction = menuCurves.slideIn(v);
      scaleFraction = menuCurves.scaleUp(v);
      break;
  }
  const arabic = language === null || language === 'ar';
  return {
    slide: (arabic ? OPEN_SLIDE_AR : OPEN_SLIDE_OTHER) * slideFraction,
    scale: 1 - 0.2 * scaleFraction,
    cornerRadius: 16 * v,
  };
}

/** The content layer's style: scaled about its left-centre point, then moved. */
function zoomAndSlideContent(controller: MenuController, language: string | null): CSSProperties {
  const { slide, scale, cornerRadius } = menuPlacement(controller.state, controller.percentOpen, language);
  const still = slide === 0 && scale === 1;
  return {
    transform: still ? undefined : `translateX(${slide}px) scale(${scale})`,
    transformOrigin: 'left center',
    borderRadius: `${cornerRadius}px`,
  };
}

// ---- the dashboard content --------------------------------------------------

/** The round student picture: a spinner while it loads, the placeholder when it fails. */
function StudentPicture({ src }: { src: string }) {
  const { state, onLoad, onError } = useStudentPictureState(src);
  return (
    <div className="student-picture">
      {state !== 'failed' && (
        <img
          className={state === 'loaded' ? 'student-photo shown' : 'student-photo'}
          src={src}
          alt=""
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {state !== 'failed' && (
        <div className={state === 'loaded' ? 'student-picture-wait gone' : 'student-picture-wait'}>
          <IonSpinner name="circular" />
        </div>
      )}
      {state === 'failed' && <img className="student-photo-placeholder" src="assets/images/thumbnail.png" alt="" />}
    </div>
  );
}

/** The header: the student's picture over the name in the stored language. */
function setWidgetUserData(reply: ProfileInfoResponse, language: string | null) {
  const student = reply.StudentInformation;
  const name = (language === 'en' ? student?.StudentNameEn : student?.StudentName) ?? '';
  return (
    <div className="student-header" data-testid="dashboard-header">
      <StudentPicture src={student?.studentimg ?? ''} />
      <div className="student-name">{name}</div>
    </div>
  );
}

function TitleBar({ onClose }: { onClose: () => void }) {
  const controller = useMenuController();
  return (
    <div className="dashboard-title-bar">
      <button type="button" className="dashboard-bar-button" aria-label="menu" data-testid="dashboard-menu" onClick={() => controller.toggle()}>
        <IonIcon icon={menu} />
      </button>
      <div className="dashboard-title">{t('Profile')}</div>
      <button type="button" className="dashboard-bar-button" aria-label="close" data-testid="dashboard-close" onClick={onClose}>
        <IonIcon icon={close} />
      </button>
    </div>
  );
}

function TileGrid({ tiles }: { tiles: ProfileBody[] }) {
  const columns = gridColumns(useScreenSize());
  return (
    <IonCard className="dashboard-card">
      <div className="dashboard-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {tiles.map((tile) => (
          <ProfileTile key={tile.title} tile={tile} />
        ))}
      </div>
    </IonCard>
  );
}

function DashboardBody({ user }: { user: DashboardUser }) {
  const headerKey = useLoaderKey();
  const { actingId } = user;
  return (
    <IonContent className="dashboard-body">
      <PullToRefresh onRefresh={() => headerKey.reload()} />
      {actingId !== null && (
        <AsyncLoader
          loaderKey={headerKey}
          load={() => loadDashboardHeader(actingId)}
          renderSuccess={(reply) => setWidgetUserData(reply, user.language)}
        />
      )}
      <TileGrid tiles={user.tiles} />
    </IonContent>
  );
}

/** The content layer: header picture, title bar and, once the user is read, the body. */
const ContentDisplay = memo(function createContentDisplay({ user, onClose }: { user: DashboardUser | null; onClose: () => void }) {
  const primary = SCHOOL_COLOURS.primary;
  const tint = tintedPicture('assets/images/profile_back.png', primary);
  return (
    <>
      <div className="dashboard-header-picture" style={tint} />
      <TitleBar onClose={onClose} />
      {user && <DashboardBody user={user} />}
    </>
  );
});

interface ZoomScaffoldProps {
  /** The side menu, drawn under the content. */
  menuScreen: ReactNode;
  /** Closes the dashboard. */
  onClose: () => void;
}

/** The dashboard's two layers: the side menu below, the content placed over it. */
export function ZoomScaffold({ menuScreen, onClose }: ZoomScaffoldProps) {
  const controller = useMenuController();
  const user = useDashboardUser();

  return (
    <div className="zoom-scaffold">
      {/* Hidden under the content while closed: out of reach of focus and screen readers. */}
      <div className="menu-layer" inert={controller.state === MenuState.closed}>
        {menuScreen}
      </div>
      <div
        className="dashboard-content"
        data-menu-state={controller.state}
        style={zoomAndSlideContent(controller, user?.language ?? null)}
      >
        <ContentDisplay user={user} onClose={onClose} />
      </div>
    </div>
  );
}
