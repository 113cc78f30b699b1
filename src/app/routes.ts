import type { ComponentType } from 'react';

import { ConfirmLogin } from '@/features/signin/ConfirmLogin';
import { LogInView } from '@/features/signin/LogInView';
import { SplashScreen1 } from '@/features/start/SplashScreen1';
import { Viewer } from '@/features/start/Viewer';
import { ROUTE_NAMES, type RouteName } from '@/core/navigation/routeNames';
import { deferredScreens } from './deferredScreens';

export interface RouteEntry {
  readonly name: string;
  /** Undefined while the screen is not built yet; nothing may open such a route. */
  readonly screen: ComponentType | undefined;
}

/** The screens built so far; a route without one cannot be opened. */
const screens: Partial<Record<RouteName, ComponentType>> = {
  '/SplashScreen': SplashScreen1,
  '/loginView': LogInView,
  '/confirm': ConfirmLogin,
  '/terms': Viewer,
  ...deferredScreens,
};

function buildRoutes(): readonly RouteEntry[] {
  return ROUTE_NAMES.map((name) => ({ name, screen: screens[name] }));
}

let routes: readonly RouteEntry[] | undefined;

export const viewsRouter = {
  /** Built once, on first use. */
  get route(): readonly RouteEntry[] {
    routes ??= buildRoutes();
    return routes;
  },
};

export const INITIAL_ROUTE = '/SplashScreen';

export function screenOf(name: string): ComponentType | undefined {
  return viewsRouter.route.find((entry) => entry.name === name)?.screen;
}

export function hasScreen(name: string): boolean {
  return screenOf(name) !== undefined;
}
