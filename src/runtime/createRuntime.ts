import { ApiClient } from '@/api/client';
import { endSession, type SessionEndReason } from '@/core/endSession';
import { Feedback } from '@/core/feedback';
import { ControllerRegistry } from '@/core/navigation/registry';
import { Navigator } from '@/core/navigation/navigator';
import type { RouteName } from '@/core/navigation/routeNames';
import type { PreferencesStore } from '@/core/preferences';
import { SessionValues, type SessionClock } from '@/core/session';
import type { Settings } from '@/core/settings';
import type { DeviceServices } from '@/platform/device';
import type { HttpTransport } from '@/platform/http';

/** Everything a controller may use, handed to it when the registry creates it. */
export interface AppServices {
  readonly settings: Settings;
  readonly session: SessionValues;
  readonly navigator: Navigator;
  readonly api: ApiClient;
  readonly feedback: Feedback;
  /** Logout and every other end of a session. */
  readonly endSession: (reason: SessionEndReason) => void;
  readonly preferences: PreferencesStore;
  readonly clock: SessionClock;
  readonly device: DeviceServices;
}

export interface AppPlatform {
  readonly settings: Settings;
  readonly transport: HttpTransport;
  readonly preferences: PreferencesStore;
  readonly clock: SessionClock;
  readonly device: DeviceServices;
  /** Whether a route name has a screen built for it. */
  readonly hasScreen: (route: RouteName) => boolean;
  /** Runs a callback once the current frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
}

export interface AppRuntime {
  readonly services: AppServices;
  readonly registry: ControllerRegistry<AppServices>;
}

/** The composition root: builds the services once and hands them on. */
export function createRuntime(platform: AppPlatform): AppRuntime {
  const session = new SessionValues();
  const navigator = new Navigator(platform.hasScreen);
  const feedback = new Feedback({ navigator, afterFrame: platform.afterFrame });
  const ending = (reason: SessionEndReason) => endSession({ session, navigator, feedback }, reason);
  const api = new ApiClient({
    baseUrl: platform.settings.apiBaseUrl,
    transport: platform.transport,
    tokens: { sessionToken: () => session.Gtoken, loginToken: () => session.loginToken },
    // The bank ended the session this token opened; several requests of it
    // may be refused at once, and only the first ends it.
    onSessionRefused: (token) => {
      if (session.isSet('Gtoken') && session.Gtoken === token) ending('timedOut');
    },
  });
  const services: AppServices = {
    settings: platform.settings,
    session,
    navigator,
    api,
    feedback,
    endSession: ending,
    preferences: platform.preferences,
    clock: platform.clock,
    device: platform.device,
  };
  return { services, registry: new ControllerRegistry(navigator, services) };
}
