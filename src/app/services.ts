import { ApiClient } from '../api/client';
import { ControllerRegistry } from '../core/navigation/registry';
import { Navigator } from '../core/navigation/navigator';
import type { PreferencesStore } from '../core/preferences';
import { SessionValues, type SessionClock } from '../core/session';
import type { Settings } from '../core/settings';
import type { HttpTransport } from '../platform/http';

/** What a page, dialog or snack bar draws; the navigator keeps them in order. */
export type UiContent = () => React.ReactNode;

/** Everything a controller may use, handed to it when the registry creates it. */
export interface AppServices {
  readonly settings: Settings;
  readonly session: SessionValues;
  readonly navigator: Navigator<UiContent>;
  readonly api: ApiClient;
  readonly preferences: PreferencesStore;
  readonly clock: SessionClock;
}

export interface AppPlatform {
  readonly settings: Settings;
  readonly transport: HttpTransport;
  readonly preferences: PreferencesStore;
  readonly clock: SessionClock;
  /** Whether a route name has a screen built for it. */
  readonly hasScreen: (route: string) => boolean;
}

export interface AppRuntime {
  readonly services: AppServices;
  readonly registry: ControllerRegistry<AppServices>;
}

/** The composition root: builds the services once and hands them on. */
export function createRuntime(platform: AppPlatform): AppRuntime {
  const session = new SessionValues();
  const navigator = new Navigator<UiContent>(platform.hasScreen);
  const api = new ApiClient({
    baseUrl: platform.settings.apiBaseUrl,
    transport: platform.transport,
    tokens: { sessionToken: () => session.Gtoken, loginToken: () => session.loginToken },
  });
  const services: AppServices = {
    settings: platform.settings,
    session,
    navigator,
    api,
    preferences: platform.preferences,
    clock: platform.clock,
  };
  return { services, registry: new ControllerRegistry(navigator, services) };
}
