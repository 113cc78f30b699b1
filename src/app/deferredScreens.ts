import type { ComponentType } from 'react';

import type { LaterRoute } from './laterRoutes';
import { laterScreens } from './laterScreens';

// On Android every screen is in the one bundle, its modules run when first
// drawn: there is nothing to load later.
export const deferredScreens: Readonly<Record<LaterRoute, ComponentType>> = laterScreens;

export function loadDeferredScreens(): void {}
