import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from '@/core/preferences';

/** The device's key-value store (SharedPreferences-like storage on Android, localStorage on the web). */
export const asyncStoragePreferences: PreferencesStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
};
