import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A phone: the messaging bridge and the local notifications are fakes that
// record what the app asks of them and let a test fire their events.
const fakes = vi.hoisted(() => {
  type Listener = (event: unknown) => void;
  const listeners = (target: Map<string, Listener[]>) => (name: string, listener: Listener) => {
    target.set(name, [...(target.get(name) ?? []), listener]);
    return Promise.resolve({
      remove: async () => target.set(name, (target.get(name) ?? []).filter((entry) => entry !== listener)),
    });
  };
  const fire = (target: Map<string, Listener[]>, name: string, event: unknown) =>
    (target.get(name) ?? []).forEach((listener) => listener(event));
  const messagingListeners = new Map<string, Listener[]>();
  const localListeners = new Map<string, Listener[]>();
  return {
    messagingListeners,
    localListeners,
    fire,
    messaging: {
      addListener: listeners(messagingListeners),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      getToken: vi.fn(async () => ({ token: 'device-token-secret' })),
    },
    local: {
      addListener: listeners(localListeners),
      listChannels: vi.fn(async () => ({ channels: [] as Array<{ id: string }> })),
      createChannel: vi.fn(async () => undefined),
      schedule: vi.fn(async (_options: { notifications: unknown[] }) => ({ notifications: [] })),
    },
  };
});

vi.mock('./platform', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => fakes.messaging,
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: fakes.local }));

import { getPushToken, setUpPushNotifications } from './push_messaging';

const settle = async () => {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 20));
};
// Where the phone's own notifications are missing (a browser) the page shows them.
const inPage = vi.fn();
const received = (notification: unknown) => fakes.fire(fakes.messagingListeners, 'notificationReceived', { notification });

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
  fakes.messagingListeners.clear();
  fakes.localListeners.clear();
  vi.clearAllMocks();
});
afterEach(() => vi.restoreAllMocks());

describe('push notifications on a phone', () => {
  it('shows each foreground message as notification 0 with the title of its code', async () => {
    const stop = setUpPushNotifications(() => undefined, inPage);
    await settle();
    expect(fakes.local.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'channelid', importance: 5, description: 'your channel description' }),
    );
    expect(fakes.messaging.requestPermissions).toHaveBeenCalled();

    received({ data: { message: '4&1235' }, title: 'ignored', body: 'New message from school' });
    received({ data: { message: '5' }, body: 'Sports day' });
    received({ data: { message: '1&' } });
    received({ body: 'no data' });
    await settle();

    const shown = fakes.local.schedule.mock.calls.map((call) => call[0].notifications[0]);
    expect(shown).toEqual([
      expect.objectContaining({ id: 0, title: 'مرحبا يوجد الان رسايل', body: 'New message from school', channelId: 'channelid', smallIcon: 'ic_notification', extra: { payload: '4&1235' } }),
      expect.objectContaining({ id: 0, title: 'مرحبا يوجد الان حدث', body: 'Sports day', extra: { payload: '5' } }),
    ]);
    expect(JSON.stringify(logged)).not.toMatch(/device-token-secret|1235|Sports day/);
    expect(inPage).not.toHaveBeenCalled();
    stop();
  });

  it('hands the payload of a tapped notification to the latest home screen; a launch or resume shows a notification first', async () => {
    // A home screen that closes before its set-up has finished leaves no listener behind.
    const firstHome = vi.fn();
    setUpPushNotifications(firstHome, inPage)();
    const taps = vi.fn();
    const stop = setUpPushNotifications(taps, inPage);
    await settle();

    fakes.fire(fakes.localListeners, 'localNotificationActionPerformed', { notification: { extra: { payload: '2&44' } } });
    fakes.fire(fakes.messagingListeners, 'notificationActionPerformed', {
      notification: { data: { message: '7&1' }, body: 'New homework' },
    });
    await settle();
    expect(taps.mock.calls).toEqual([['2&44']]);
    expect(fakes.local.schedule.mock.calls.map((call) => call[0].notifications[0])).toEqual([
      expect.objectContaining({ id: 0, title: 'مرحبا تم اضافه واجب صح وخطأ', body: 'New homework', extra: { payload: '7&1' } }),
    ]);
    expect(firstHome).not.toHaveBeenCalled();
    expect(fakes.localListeners.get('localNotificationActionPerformed')).toHaveLength(1);

    stop();
    received({ data: { message: '1&' }, body: 'after stop' });
    await settle();
    expect(fakes.local.schedule).toHaveBeenCalledTimes(1);
  });

  it('keeps an existing channel and gives no token when the service has none', async () => {
    fakes.local.listChannels.mockResolvedValueOnce({ channels: [{ id: 'channelid' }] });
    const stop = setUpPushNotifications(() => undefined, inPage);
    await settle();
    expect(fakes.local.createChannel).not.toHaveBeenCalled();
    stop();

    await expect(getPushToken()).resolves.toBe('device-token-secret');
    fakes.messaging.getToken.mockRejectedValueOnce(new Error('no play services'));
    await expect(getPushToken()).resolves.toBeNull();
  });
});
