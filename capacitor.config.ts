/*
 * Packs the web build in dist as a native app and, with CapacitorHttp enabled, sends web requests
 * through native code.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'school.tarnwick.app',
  appName: 'Tarnwick',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    iosScheme: 'https',
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_notification' },
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
