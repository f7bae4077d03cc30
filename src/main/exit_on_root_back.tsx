import { exitApp } from '../plugins/app_shell';
import { BACK_PRIORITY, useBackButton } from '../utils/back_button';
import { useNavigation } from '../utils/navigation';

/** The back button on the first page closes the app, as on any Android app. */
export function ExitOnRootBack() {
  const navigation = useNavigation();
  useBackButton(BACK_PRIORITY.exitApp, () => {
    if (!navigation.canGoBack()) void exitApp();
  });
  return null;
}
