import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { notificationContent, type NotificationContent, type PushMessage } from '../utils/notification_routing';
import { pushFeedEnabled } from '../utils/settings';
import { isNativePlatform } from './platform';

// Push messages come from the cloud messaging service on phones only. The
// messaging plugin is reached through its native bridge alone (its browser
// implementation would pull the whole web SDK into the bundle), and the local
// notifications are loaded on first use. Neither the device token nor a
// message's contents are ever written to a log.

declare global {
  interface Window {
    /** Development and test builds: feeds one push message to the app. */
    tarnwickPushFeed?: (message: PushMessage) => void;
  }
}

type Stop = () => void;

/** Shows a notification inside the page, where the phone's own notifications are missing. */
export type ShowInPage = (content: NotificationContent, onTap: (payload: string) => void) => void;

let messagingPlugin: FirebaseMessagingPlugin | null = null;

function messaging(): FirebaseMessagingPlugin {
  messagingPlugin ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  return messagingPlugin;
}

/** The device's push token, or null where there is none (a browser, or no messaging service). */
export async function getPushToken(): Promise<string | null> {
  if (!isNativePlatform()) return null;
  try {
    return (await messaging().getToken()).token;
  } catch {
    return null;
  }
}

// The home screen that set up the notifications last: its tap handler and its
// display inside the page.
let currentHome: { onTap: (payload: string) => void; showInPage: ShowInPage } | null = null;

function handleTap(payload: string): void {
  currentHome?.onTap(payload);
}

/** A message as the phone's messaging plugin hands it over, in the service's shape. */
function pushMessageOf(notification: Notification): PushMessage {
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    data: notification.data,
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
  };
}

/** Shows one push message as a notification; messages without its parts show nothing. */
function displayNotification(message: unknown): void {
  const content = notificationContent(message);
  if (content === null) return;
  if (isNativePlatform()) {
    void import('./local_notifications').then((module) => module.showLocalNotification(content));
  } else {
    currentHome?.showInPage(content, handleTap);
  }
}

async function setUpNative(keep: (stop: Stop) => void): Promise<void> {
  // Local notifications get ready on their own; nothing waits for them.
  void import('./local_notifications')
    .then((module) => module.initLocalNotifications(handleTap))
    .then(keep);

  const plugin = messaging();
  const received = await plugin.addListener('notificationReceived', (event) =>
    displayNotification(pushMessageOf(event.notification)),
  );
  keep(() => void received.remove());
  // A message that launched the app or brought it back from the background
  // (the user tapped what the system showed) becomes our own notification too;
  // its tap then opens the page.
  const tapped = await plugin.addListener('notificationActionPerformed', (event) =>
    displayNotification(pushMessageOf(event.notification)),
  );
  keep(() => void tapped.remove());

  // The answer does not matter: without permission the platform shows nothing.
  await plugin.requestPermissions().catch(() => undefined);
  // Registers the device with the service; sign-in asks for the token itself.
  await plugin.getToken().catch(() => undefined);
}

function installPushFeed(): Stop {
  const feed = (message: PushMessage) => displayNotification(message);
  window.tarnwickPushFeed = feed;
  return () => {
    if (window.tarnwickPushFeed === feed) delete window.tarnwickPushFeed;
  };
}

/**
 * Starts showing push messages as notifications (in the page through
 * `showInPage` where the phone's own are missing); a tap on one hands its
 * payload to `onTap`. Returns the function that stops it again.
 */
export function setUpPushNotifications(onTap: (payload: string) => void, showInPage: ShowInPage): Stop {
  const home = { onTap, showInPage };
  currentHome = home;
  const stops: Stop[] = [];
  let stopped = false;
  const keep = (stop: Stop) => (stopped ? stop() : void stops.push(stop));

  if (isNativePlatform()) void setUpNative(keep);
  else if (pushFeedEnabled()) keep(installPushFeed());

  return () => {
    stopped = true;
    if (currentHome === home) currentHome = null;
    stops.splice(0).forEach((stop) => stop());
  };
}
