import { ApiClient } from '@/api/client';
import { Feedback, type FeedbackContent } from '@/core/feedback';
import { ControllerRegistry } from '@/core/navigation/registry';
import { Navigator } from '@/core/navigation/navigator';
import type { PreferencesStore } from '@/core/preferences';
import { SessionValues, type SessionClock } from '@/core/session';
import type { Settings } from '@/core/settings';
import type { DeviceServices } from '@/platform/device';
import type { HttpTransport } from '@/platform/http';

/** A page or dialog a screen draws itself. */
export type RenderContent = () => React.ReactNode;

/** What the navigator keeps: shared dialogs and snack bars as data, or a screen's own drawing. */
export type UiContent = RenderContent | FeedbackContent;

/** Everything a controller may use, handed to it when the registry creates it. */
export interface AppServices {
  readonly settings: Settings;
  readonly session: SessionValues;
  readonly navigator: Navigator<UiContent>;
  readonly api: ApiClient;
  readonly feedback: Feedback<RenderContent>;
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
  readonly hasScreen: (route: string) => boolean;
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
    feedback: new Feedback({ navigator, afterFrame: platform.afterFrame }),
    preferences: platform.preferences,
    clock: platform.clock,
    device: platform.device,
  };
  return { services, registry: new ControllerRegistry(navigator, services) };
}
