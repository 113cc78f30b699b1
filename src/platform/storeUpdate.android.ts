import * as ExpoInAppUpdates from 'expo-in-app-updates';

/** The Play Store's in-app update service. */
export async function checkForUpdate(): Promise<{ updateAvailable: boolean }> {
  const info = await ExpoInAppUpdates.checkForUpdate();
  return { updateAvailable: info.updateAvailable };
}
