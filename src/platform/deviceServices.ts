/*
 * Gathers the integrity check, store check, link handling and app exit into one object that
 * callers receive as DeviceServices.
 */
import { Linking } from 'react-native';

import type { DeviceServices } from './device';
import { isDeviceTrusted } from './deviceIntegrity';
import { exitApp } from './exitApp';
import { checkForUpdate } from './storeUpdate';

export const deviceServices: DeviceServices = {
  isDeviceTrusted,
  checkForUpdate,
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    // Awaited without returning its result, so callers get no value but still see a rejection.
    await Linking.openURL(url);
  },
  exitApp,
};
