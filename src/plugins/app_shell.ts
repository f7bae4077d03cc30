import { isNativePlatform } from './platform';

/** Closes the app (Android's back button on the first page); nothing in a browser. */
export async function exitApp(): Promise<void> {
  if (!isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
