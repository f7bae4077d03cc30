import { useSyncExternalStore } from 'react';
import type { NotificationContent } from '../utils/notification_routing';
import './notification_banner.css';

// Where the device has no notification tray (a browser), a notification shows
// as a banner at the top of the screen. Like a tray notification with a fixed
// id, a new banner takes the place of the one shown before.

const BANNER_MS = 5000;

interface BannerEntry {
  id: number;
  title: string;
  body: string | null;
  onTap: () => void;
}

let current: BannerEntry | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(entry: BannerEntry | null): void {
  current = entry;
  listeners.forEach((listener) => listener());
}

function hideNotificationBanner(): void {
  clearTimeout(hideTimer);
  if (current !== null) publish(null);
}

/** Shows the banner for a few seconds; a tap hides it and hands the payload to `onTap`. */
export function showNotificationBanner(content: NotificationContent, onTap: (payload: string) => void): void {
  clearTimeout(hideTimer);
  publish({ id: nextId++, title: content.title, body: content.body, onTap: () => onTap(content.payload) });
  hideTimer = setTimeout(hideNotificationBanner, BANNER_MS);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function NotificationBannerHost() {
  const entry = useSyncExternalStore(subscribe, () => current);
  if (entry === null) return null;
  return (
    <button
      key={entry.id}
      type="button"
      className="notification-banner"
      data-testid="notification-banner"
      onClick={() => {
        hideNotificationBanner();
        entry.onTap();
      }}
    >
      <img className="notification-banner-icon" src="favicon.png" alt="" />
      <span className="notification-banner-text">
        <span className="notification-banner-title">{entry.title}</span>
        {entry.body !== null && (
          <span className="notification-banner-body">
            {entry.body}
          </span>
        )}
      </span>
    </button>
  );
}
