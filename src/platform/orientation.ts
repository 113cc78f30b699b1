import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait-up only; settles either way, since the app runs regardless. */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Browsers outside full screen refuse orientation locks; the layout is portrait anyway.
  }
}
