import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { NotificationContent } from '../utils/notification_routing';
import { platformName } from './platform';

// Local notifications exist on phones only; the plugin is loaded on first use
// so that the web bundle does not carry it.

/** Every notification has this id, so a new one replaces the one shown before. */
const NOTIFICATION_ID = 0;

const NOTIFICATION_CHANNEL: Channel = {
  id: 'channelid',
  name: 'School notifications',
  description: 'your channel description',
  importance: 5,
  visibility: 1,
  lights: false,
  vibration: true,
};

let plugin: Promise<LocalNotificationsPlugin> | null = null;

function localNotifications(): Promise<LocalNotificationsPlugin> {
  plugin ??= import('@capacitor/local-notifications').then((module) => module.LocalNotifications);
  return plugin;
}

/** Creates the Android channel when it does not exist yet. */
async function ensureChannel(notifications: LocalNotificationsPlugin): Promise<void> {
  if (platformName() !== 'android') return;
  const { channels } = await notifications.listChannels();
  if (!channels.some((channel) => channel.id === NOTIFICATION_CHANNEL.id)) {
    await notifications.createChannel(NOTIFICATION_CHANNEL);
  }
}

/**
 * Creates the Android channel and listens for taps, which hand the
 * notification's payload to `onTap`. Resolves with a function that stops listening.
 */
export async function initLocalNotifications(onTap: (payload: string) => void): Promise<() => void> {
  const notifications = await localNotifications();
  await ensureChannel(notifications);
  const handle = await notifications.addListener('localNotificationActionPerformed', (action) => {
    const payload: unknown = action.notification.extra?.payload;
    if (typeof payload === 'string') onTap(payload);
  });
  return () => void handle.remove();
}

/**
 * Shows a notification in place of the one shown before. The channel is made
 * sure of first: a message that launched the app can arrive before set-up ends.
 */
export async function showLocalNotification(content: NotificationContent): Promise<void> {
  const notifications = await localNotifications();
  await ensureChannel(notifications);
  await notifications.schedule({
    notifications: [
      {
        id: NOTIFICATION_ID,
        title: content.title,
        body: content.body ?? '',
        channelId: NOTIFICATION_CHANNEL.id,
        smallIcon: 'ic_notification',
        autoCancel: true,
        extra: { payload: content.payload },
      },
    ],
  });
}
