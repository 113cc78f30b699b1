import type { ComponentType } from 'react';

import { SplashScreen1 } from '../features/start/SplashScreen1';

export interface RouteEntry {
  readonly name: string;
  /** Undefined while the screen is not built yet; nothing may open such a route. */
  readonly screen: ComponentType | undefined;
}

/** Every screen of the app, by its exact route name (misspellings are part of the contract). */
function buildRoutes(): readonly RouteEntry[] {
  const table: [string, ComponentType | undefined][] = [
    ['/SplashScreen', SplashScreen1],
    ['/loginView', undefined],
    ['/firtTimepass', undefined],
    ['/allQuestions', undefined],
    ['/confirm', undefined],
    ['/mainMenu', undefined],
    ['/changePass', undefined],
    ['/fPass', undefined],
    ['/changePin', undefined],
    ['/MyAccount', undefined],
    ['/Mydashboard', undefined],
    ['/animat', undefined],
    ['/sendreport', undefined],
    ['/MassegeView', undefined],
    ['/ResetPass', undefined],
    ['/transMyAccounts', undefined],
    ['/RequestBeneficiary', undefined],
    ['/ListOfBeneficiary', undefined],
    ['/TrensferBeneficiary', undefined],
    ['/RequestChequebook', undefined],
    ['/RequestBankingCard', undefined],
    ['/RequestExternalTransfer', undefined],
    ['/requestTermDeposit', undefined],
    ['/DA', undefined],
    ['/SEP', undefined],
    ['/paymentView', undefined],
    ['/account_banking', undefined],
    ['/terms', undefined],
  ];
  return table.map(([name, screen]) => ({ name, screen }));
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
