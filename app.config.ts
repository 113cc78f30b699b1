import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

// The settings check is the app's own TypeScript module; the config loader
// compiles only this file, so the module is loaded through tsx.
const { readSettings } = requireTs(
  './src/core/settings.ts',
  __filename,
) as typeof import('./src/core/settings');

// A wrong API address stops `expo start` and `expo export` here, with the reason.
const settings = readSettings({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_STORE_URL: process.env.EXPO_PUBLIC_STORE_URL,
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Bank AlCorvel',
  slug: 'alcorvel-bank',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  backgroundColor: '#EEEEEE',
  primaryColor: '#8E0016',
  android: {
    package: 'com.alcorvel.mobilebanking',
    // The app needs the network and nothing else: the gallery opens the
    // system's photo picker, which needs no permission. These come with the
    // template or with libraries and are taken out of the merged manifest.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#8E0016',
    },
  },
  web: {
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-screen-orientation',
    // Plain http only in debug builds, to the demo bank; the API host's
    // certificate pinned in release builds when API_CERT_PINS is set.
    [
      './plugins/withNetworkSecurity',
      {
        apiBaseUrl: settings.apiBaseUrl,
        pins: process.env.API_CERT_PINS,
        expiration: process.env.API_CERT_PINS_EXPIRATION,
      },
    ],
    // No backup, and no copy to a new device.
    './plugins/withNoBackup',
    // No screenshot, recording or recents thumbnail of any screen.
    './plugins/withSecureWindow',
    // Release builds signed with the bank's key, from the build machine's settings.
    './plugins/withReleaseSigning',
  ],
  extra: { apiBaseUrl: settings.apiBaseUrl, googleUrl: settings.googleUrl },
});
