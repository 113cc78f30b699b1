import type { ComponentType } from 'react';

import { AccountBanking } from '@/features/accountOpening/AccountBanking';
import { MyAccount } from '@/features/accounts/MyAccount';
import { Mydashboard } from '@/features/accounts/Mydashboard';
import { PaymentView } from '@/features/billPayment/PaymentView';
import { SEP } from '@/features/billPayment/SEP';
import { FirstLogIn } from '@/features/credentials/FirstLogIn';
import { FPassView } from '@/features/credentials/FPassView';
import { PassView } from '@/features/credentials/PassView';
import { PinView } from '@/features/credentials/PinView';
import { Questions } from '@/features/credentials/Questions';
import { ResetPass } from '@/features/credentials/ResetPass';
import { DA } from '@/features/digitalAccount/DA';
import { AnimatedContentScreen, DashBoard } from '@/features/menu/DashBoard';
import { MassegeView } from '@/features/requests/MassegeView';
import { RequestTermDeposit } from '@/features/requests/RequestTermDeposit';
import { RequestBankingCard } from '@/features/requests/RequestBankingCard';
import { RequestChequebook } from '@/features/requests/RequestChequebook';
import { SendReport } from '@/features/requests/SendReport';
import { ConfirmLogin } from '@/features/signin/ConfirmLogin';
import { LogInView } from '@/features/signin/LogInView';
import { SplashScreen1 } from '@/features/start/SplashScreen1';
import { Viewer } from '@/features/start/Viewer';
import { TransMyAccounts } from '@/features/transfers/TransMyAccounts';
import { TrensferBeneficiary } from '@/features/transfers/TrensferBeneficiary';
import { ListOfBeneficiary } from '@/features/transfers/ListOfBeneficiary';
import { RequestBeneficiaryView } from '@/features/transfers/RequestBeneficiaryView';
import { RequestExternalTransfer } from '@/features/transfers/RequestExternalTransfer';
import { ROUTE_NAMES, type RouteName } from '@/core/navigation/routeNames';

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
  '/firtTimepass': FirstLogIn,
  '/ResetPass': ResetPass,
  '/allQuestions': Questions,
  '/fPass': FPassView,
  '/changePass': PassView,
  '/changePin': PinView,
  '/mainMenu': DashBoard,
  '/animat': AnimatedContentScreen,
  '/terms': Viewer,
  '/Mydashboard': Mydashboard,
  '/MyAccount': MyAccount,
  '/ListOfBeneficiary': ListOfBeneficiary,
  '/RequestBeneficiary': RequestBeneficiaryView,
  '/RequestExternalTransfer': RequestExternalTransfer,
  '/transMyAccounts': TransMyAccounts,
  '/TrensferBeneficiary': TrensferBeneficiary,
  '/requestTermDeposit': RequestTermDeposit,
  '/sendreport': SendReport,
  '/MassegeView': MassegeView,
  '/RequestChequebook': RequestChequebook,
  '/RequestBankingCard': RequestBankingCard,
  '/SEP': SEP,
  '/paymentView': PaymentView,
  '/account_banking': AccountBanking,
  '/DA': DA,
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
