import type { RouteName } from '@/core/navigation/routeNames';

/** The routes whose screens the web build loads later (laterScreens.ts draws them). */
export const LATER_ROUTES = [
  '/firtTimepass',
  '/ResetPass',
  '/allQuestions',
  '/fPass',
  '/changePass',
  '/changePin',
  '/mainMenu',
  '/animat',
  '/Mydashboard',
  '/MyAccount',
  '/ListOfBeneficiary',
  '/RequestBeneficiary',
  '/RequestExternalTransfer',
  '/transMyAccounts',
  '/TrensferBeneficiary',
  '/requestTermDeposit',
  '/sendreport',
  '/MassegeView',
  '/RequestChequebook',
  '/RequestBankingCard',
  '/SEP',
  '/paymentView',
  '/account_banking',
  '/DA',
] as const satisfies readonly RouteName[];

export type LaterRoute = (typeof LATER_ROUTES)[number];

/**
 * The route on which the later screens start loading: while the customer
 * types the one-time code, so that the main menu never waits for them.
 */
export const LOAD_LATER_SCREENS_ON: RouteName = '/confirm';
