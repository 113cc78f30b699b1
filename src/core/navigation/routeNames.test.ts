import { ROUTE_NAMES } from './routeNames';

// The 28 routes as the app has always spelled them; "/MyAccount" and
// "/Mydashboard" are two different routes.
const EXPECTED =
  `/SplashScreen /loginView /firtTimepass /allQuestions /confirm /mainMenu /changePass
/fPass /changePin /MyAccount /Mydashboard /animat /sendreport /MassegeView /ResetPass
/transMyAccounts /RequestBeneficiary /ListOfBeneficiary /TrensferBeneficiary /RequestChequebook
/RequestBankingCard /RequestExternalTransfer /requestTermDeposit /DA /SEP /paymentView
/account_banking /terms`.split(/\s+/);

test('the 28 route names, in order, spelled exactly', () => {
  expect(ROUTE_NAMES).toEqual(EXPECTED);
  expect(new Set(ROUTE_NAMES).size).toBe(28);
});
