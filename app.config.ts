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
    // Plain http is only ever allowed to this machine and the emulator's host.
    './plugins/withLoopbackCleartext',
  ],
  extra: { apiBaseUrl: settings.apiBaseUrl, googleUrl: settings.googleUrl },
});
