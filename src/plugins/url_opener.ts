/*
 * Opens addresses through the app launcher on phones and in a new tab in a browser, where canOpen
 * answers true without checking; the launcher is imported on first use.
 */
import { isNativePlatform } from './platform';

async function launcher() {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return AppLauncher;
}

export const urlOpener = {
  async canOpen(address: string): Promise<boolean> {
    if (!isNativePlatform()) return true;
    const { value } = await (await launcher()).canOpenUrl({ url: address });
    return value;
  },

  async open(address: string): Promise<void> {
    if (!isNativePlatform()) {
      window.open(address, '_blank', 'noopener');
      return;
    }
    await (await launcher()).openUrl({ url: address });
  },
};
