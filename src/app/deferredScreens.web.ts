import { lazy, type ComponentType } from 'react';

import { LATER_ROUTES, type LaterRoute } from './laterRoutes';
import { untilLoaded } from './untilLoaded';

/** How long a failed download of the later screens waits before it is tried again. */
const RETRY_MS = 2_000;

// The web build fetches the later screens as a script of their own, so the
// first page loads and runs only what the start, the terms and the login need.
// The first request for them starts the one download; every screen waits for
// it, its layer empty meanwhile. A download that fails is tried again rather
// than failing the screen (which would take the whole app down with it).
let loading: Promise<typeof import('./laterScreens')> | undefined;
const load = () => (loading ??= untilLoaded(() => import('./laterScreens'), RETRY_MS));

function laterScreen(route: LaterRoute): ComponentType {
  return lazy(() => load().then(({ laterScreens }) => ({ default: laterScreens[route] })));
}

export const deferredScreens = {} as Record<LaterRoute, ComponentType>;
for (const route of LATER_ROUTES) deferredScreens[route] = laterScreen(route);

export function loadDeferredScreens(): void {
  void load();
}
