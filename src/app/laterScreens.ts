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
import { TransMyAccounts } from '@/features/transfers/TransMyAccounts';
import { TrensferBeneficiary } from '@/features/transfers/TrensferBeneficiary';
import { ListOfBeneficiary } from '@/features/transfers/ListOfBeneficiary';
import { RequestBeneficiaryView } from '@/features/transfers/RequestBeneficiaryView';
import { RequestExternalTransfer } from '@/features/transfers/RequestExternalTransfer';
import type { LaterRoute } from './laterRoutes';

/**
 * The screens no one needs before signing in, or only some (the account
 * applications, the forgotten password): the web build loads them as a
 * separate script (see deferredScreens.web.ts).
 */
export const laterScreens: Readonly<Record<LaterRoute, ComponentType>> = {
  '/firtTimepass': FirstLogIn,
  '/ResetPass': ResetPass,
  '/allQuestions': Questions,
  '/fPass': FPassView,
  '/changePass': PassView,
  '/changePin': PinView,
  '/mainMenu': DashBoard,
  '/animat': AnimatedContentScreen,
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
