import { requireOptionalNativeModule } from 'expo';

/** The Android host side of the channel "android_app_retain" (modules/android-app-retain). */
interface AppRetainModule {
  sendToBackground(): Promise<void>;
}

export interface AppRetainChannel {
  /** Moves the app's task to the background; rejects when the host cannot. */
  sendToBackground(): Promise<void>;
}

/** The channel, or undefined where the host side does not exist (the web, tests). */
export function appRetainChannel(): AppRetainChannel | undefined {
  const module = requireOptionalNativeModule<AppRetainModule>('android_app_retain');
  return module ? { sendToBackground: () => module.sendToBackground() } : undefined;
}
