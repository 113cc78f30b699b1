import { registerRootComponent } from 'expo';

import { privacyPolicy } from '@/core/preferences';
import { readSettings } from '@/core/settings';
import { deviceClock } from '@/platform/deviceClock';
import { deviceServices } from '@/platform/deviceServices';
import { fetchTransport } from '@/platform/http';
import { lockPortraitUp } from '@/platform/orientation';
import { asyncStoragePreferences } from '@/platform/preferences';
import { AlCorvelBank } from './AlCorvelBank';
import { hasScreen } from './routes';
import { createRuntime } from '@/runtime/createRuntime';

/**
 * The start sequence: the stored privacy answer starts loading (the splash
 * screen reads it no earlier than 3 seconds later, so it is not waited for),
 * the screen is locked to portrait, then the root application runs.
 */
export function main(): void {
  const runtime = createRuntime({
    // Written out in full so that the build inlines the two settings.
    settings: readSettings({
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
      EXPO_PUBLIC_STORE_URL: process.env.EXPO_PUBLIC_STORE_URL,
    }),
    transport: fetchTransport,
    preferences: asyncStoragePreferences,
    clock: deviceClock,
    device: deviceServices,
    hasScreen,
    afterFrame: (callback) => requestAnimationFrame(() => callback()),
  });
  void privacyPolicy(runtime.services.preferences, runtime.services.session);
  const orientationLocked = lockPortraitUp();
  registerRootComponent(() => (
    <AlCorvelBank runtime={runtime} orientationLocked={orientationLocked} />
  ));
}
