import { lazy, type ComponentType } from 'react';

import { LATER_ROUTES, type LaterRoute } from './laterRoutes';

// The web build fetches the later screens as a script of their own, so the
// first page loads and runs only what the start, the terms and the login need.
// The first request for them starts the one download; every screen waits for it.
let loading: Promise<typeof import('./laterScreens')> | undefined;
const load = () => (loading ??= import('./laterScreens'));

function laterScreen(route: LaterRoute): ComponentType {
  return lazy(() => load().then(({ laterScreens }) => ({ default: laterScreens[route] })));
}

export const deferredScreens = {} as Record<LaterRoute, ComponentType>;
for (const route of LATER_ROUTES) deferredScreens[route] = laterScreen(route);

export function loadDeferredScreens(): void {
  // A failed download is tried again when a screen is drawn.
  load().catch(() => {
    loading = undefined;
  });
}
