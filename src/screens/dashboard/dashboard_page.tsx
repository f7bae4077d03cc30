import { useCallback, useEffect, useRef, useState } from 'react';
import { BACK_PRIORITY, useBackButton } from '../../utils/back_button';
import { useNavigation } from '../../utils/navigation';
import { MenuScreen } from './side_menu';
import { MenuController, MenuControllerContext, MenuState, useMenuRedraw } from './menu_controller';
import { ZoomScaffold } from './zoom_scaffold';

const isShown = (element: Element) => element.classList.contains('ion-page') && !element.classList.contains('ion-page-hidden');

/** True when a shown page stands after the element's own page, i.e. above it. */
function hasPageAbove(element: Element | null): boolean {
  const page = element?.closest('.ion-page');
  for (let next = page?.nextElementSibling; next; next = next.nextElementSibling) {
    if (isShown(next)) return true;
  }
  return false;
}

/** True while the element's page is the one shown on top (covered pages stay in the DOM). */
function isTopPage(element: Element | null): boolean {
  const page = element?.closest('.ion-page');
  return !!page && isShown(page) && !hasPageAbove(page);
}

function Dashboard({ controller }: { controller: MenuController }) {
  const navigation = useNavigation();
  const root = useRef<HTMLDivElement>(null);
  useMenuRedraw(controller);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.back();
    else navigation.root('/home');
  }, [navigation]);

  // The back button first closes a menu that is not closed; only then does it leave.
  useBackButton(
    BACK_PRIORITY.dashboard,
    () => {
      if (controller.state !== MenuState.closed) controller.close();
      else leave();
    },
    () => isTopPage(root.current),
  );

  return (
    <div ref={root}>
      <ZoomScaffold menuScreen={<MenuScreen />} onClose={leave} />
    </div>
  );
}

/** One opening of the dashboard: its own menu controller, closed at start, disposed on close. */
function DashboardOpening() {
  const [controller] = useState(() => new MenuController());
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <MenuControllerContext.Provider value={controller}>
      <Dashboard controller={controller} />
    </MenuControllerContext.Provider>
  );
}

/** The signed-in user's dashboard with its side menu. */
export default function DashboardPage() {
  return (
    <div className="profile-page">
      <DashboardOpening />
    </div>
  );
}
