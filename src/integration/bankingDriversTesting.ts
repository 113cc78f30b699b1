// Drivers of the accounts, the statement and the transfer screens.
import type { DemoBank } from '../../server/app';
import { postJson } from '../../server/testClient';
import { endpoints } from '@/api/endpoints';
import type { TextHolder } from '@/core/form';
import type { RouteName } from '@/core/navigation/routeNames';
import type { AccountModel } from '@/features/accounts';
import { AccountsController } from '@/features/accounts/AccountsController';
import { statementAccountController } from '@/features/accounts/statementAccountController';
import { BAccountsController } from '@/features/transfers/BAccountsController';
import { BeneficiaryTransferController } from '@/features/transfers/BeneficiaryTransferController';
import { RequestExternalTransferController } from '@/features/transfers/RequestExternalTransferController';
import { TMyAccountsController } from '@/features/transfers/TMyAccountsController';
import { SYRIAN_POUND } from '@/features/transfers/currencyModels';
import { runButtonAction } from '@/ui/runButtonAction';
import { type BankApp, snackBarOf, until } from './bankAppTesting';
import { type AnyDriver, type FaultName, driver, listDriver, noMessage } from './faultRunsTesting';
import { failureSnack } from './signinDriversTesting';

/**
 * The PIN typed into every form of these drivers that asks for one: the two transfers of
 * transferSteps and the outward request.
 */
const DEMO_PIN = '1234';

/** A press of the shared button. */
const press = (app: BankApp, action: () => Promise<void>) =>
  runButtonAction(app.services, { action, enabled: true }).then(() => undefined);

/** Runs an action that asks for terms, and agrees to each terms dialog it opens. */
export async function agreeing(app: BankApp, action: Promise<void>): Promise<void> {
  // Set by `finally`, so a rejected action ends the loop below as surely as a resolved one.
  // `acted` keeps the action's own outcome for the caller.
  let done = false;
  const acted = action.finally(() => {
    done = true;
  });
  const { navigator, feedback } = app.services;
  // Ids of the dialogs already agreed to. One that is still on top when the loop comes round is
  // not answered a second time.
  const answered = new Set<number>();
  // Looks at the top of the stack only: a terms dialog lying under another entry is not answered
  // until it is uncovered. Ids are compared with undefined, never by truthiness, so an id of 0
  // would count too.
  const unanswered = () => {
    const top = navigator.top;
    return top?.kind === 'dialog' && top.dialog.kind === 'acceptance' && !answered.has(top.id)
      ? top.id
      : undefined;
  };
  // One dialog is handled per turn. An action that opens two in a row goes round three times:
  // agree, agree, then find the action finished. Each wait has the limit of `until`, about 15
  // seconds (1,500 turns of 10 ms), and starts afresh after every answer.
  for (;;) {
    await until(
      () => done || unanswered() !== undefined,
      'a terms dialog or the end of the action',
    );
    // Read again after the wait, because `until` does not tell which condition ended it. A dialog
    // open at the same moment as the end of the action is still answered first.
    const terms = unanswered();
    // With no dialog left the wait can only have ended on `done`. Returning the promise passes a
    // rejection of the action on to the caller.
    if (terms === undefined) return acted;
    answered.add(terms);
    feedback.answerAcceptance(terms, 'agree');
  }
}

/** The customer's active pound accounts, as the overview lists them. */
export async function poundAccounts(app: BankApp): Promise<AccountModel[]> {
  // A controller of its own, used just to read the list, so the scene's controllers are untouched.
  // The state has a meaning only once `initialised` has settled.
  const accounts = new AccountsController(app.services);
  await accounts.initialised;
  const state = accounts.listState;
  // A failed fetch stops the run here under its own name, instead of surfacing later as a missing
  // account. An empty result does not throw: callers take the first entry, or the first two, and
  // need them to exist.
  if (state.kind !== 'accounts') throw new Error(`The accounts list is ${state.kind}`);
  return state.accounts.filter(
    (account) => account.currency === SYRIAN_POUND && account.clientStatus === 'Active',
  );
}

/** The result dialog of an operation the bank took, over the screen it closes later. */
const resultDialogShown = (app: BankApp) =>
  app.services.navigator.entries.some(
    (entry) => entry.kind === 'dialog' && entry.dialog.kind === 'resultDialog',
  );

/** No message of any kind: what a list that could not be fetched shows. */

/** A transfer that never got its answer may have been made: the customer is told to look. */
const transferFailure = (fault: FaultName) =>
  failureSnack(fault === 'a stalled answer' ? 'outcomeUnknown' : 'Not Send');

/** A transfer of 1 SYP with the demo PIN, from its screen: the failure keeps the screen. */
const transferSteps = (route: RouteName) => ({
  // Written against the few members both transfer controllers share, so one set of steps serves
  // two drivers. Amount and PIN are typed at every call, so a repeated attempt does not depend on
  // what the previous one left in the fields.
  async act({
    app,
    transfer,
  }: {
    app: BankApp;
    transfer: { transferVal: TextHolder; Pin: TextHolder; onTransfer(): Promise<void> };
  }) {
    transfer.transferVal.text = '1';
    transfer.Pin.text = DEMO_PIN;
    await press(app, () => transfer.onTransfer());
  },
  showsFailure({ app }: { app: BankApp }, fault: FaultName) {
    expect(snackBarOf(app)).toEqual(transferFailure(fault));
    // The transfer screen itself must be on top: neither closed by the failure nor covered by a
    // dialog left open.
    expect(app.services.navigator.top).toMatchObject({ route });
  },
  showsSuccess: ({ app }: { app: BankApp }) => expect(resultDialogShown(app)).toBe(true),
});

/** Account numbers no beneficiary of the customer has yet, one for each registration. */
let registrations = 0;
/**
 * The counter belongs to the module, so registrations of different drivers never share a number:
 * the first gets 880000000001, the second 880000000002. The client number stays the same.
 */
const newBeneficiaryAccount = () => {
  registrations += 1;
  return { AccountNumber: String(880_000_000_000 + registrations), clientNumber: '880000' };
};

/**
 * A beneficiary registered for the occasion, and the confirmation of its deletion opened over
 * the list fetched anew.
 */
async function confirmingDeletion(
  app: BankApp,
  beneficiaries: BAccountsController,
  token: string,
  bank: DemoBank,
): Promise<void> {
  // The bank's answer is not used to identify the beneficiary: this name is what finds it in the
  // fetched list below, so it has to differ from the names already there.
  const fullName = `Temporary ${app.services.navigator.entries.length}-${Date.now()}`;
  const registration = { FullName: fullName, ...newBeneficiaryAccount() };
  const answer = await postJson(bank, 'api/Operations/CreateBeneficiary', token, registration);
  // An answer can arrive and still be a refusal, which the envelope tells. Without this check the
  // refusal would show up only as a name missing from the list.
  if (answer.envelope().valid !== true) {
    throw new Error(`The beneficiary was not registered: ${answer.envelope().error?.error_En}`);
  }
  // The list is fetched after the registration, since one loaded earlier would not hold the new
  // beneficiary.
  await beneficiaries.onInit();
  const state = beneficiaries.beneficiaryState;
  if (state.kind !== 'ready') throw new Error(`The beneficiary list is ${state.kind}`);
  beneficiaries.askDelete(state.items.find((item) => item.fullName === fullName)!);
}

/**
 * `opens` builds a scene, and the other steps receive that same object. List entries give only the
 * controller to open and the state expected of it. `again` is written where a status 500 leaves
 * things changed, so that merely repeating `act` would not do.
 */
export const bankingDrivers: readonly AnyDriver[] = [
  listDriver({
    endpoint: endpoints.listOfAccounts,
    onFailure: 'the fetch failure text in place of the list, no message',
    open: (app) => new AccountsController(app.services),
    failed: (accounts) => expect(accounts.listState.kind).toBe('failed'),
    ready: (accounts) => expect(accounts.listState.kind).toBe('accounts'),
  }),
  driver({
    endpoint: endpoints.statementOfAccount,
    onFailure: 'no message and no operations',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      const [account] = await poundAccounts(app);
      const accounts = new AccountsController(app.services);
      // Opening the statement comes before the statement controller is made: the two controllers
      // have only the app's services in common, and the chosen account reaches the second through
      // them.
      accounts.openStatement(account!);
      const statement = new statementAccountController(app.services);
      statement.pickFromDay({ year: 2026, month: 1, day: 1 });
      return { app, statement };
    },
    // `confirm` may hand back nothing instead of a promise. The step still resolves then, and the
    // expectations decide on the results.
    act: ({ statement }) => statement.confirm() ?? Promise.resolve(),
    showsFailure({ app, statement }) {
      expect(statement.results.kind).not.toBe('operations');
      noMessage(app);
    },
    showsSuccess({ statement }) {
      expect(statement.results.kind).toBe('operations');
    },
  }),
  listDriver({
    endpoint: endpoints.getAllCurrency,
    onFailure: 'no currency list, no message',
    open: (app) => new TMyAccountsController(app.services),
    failed: (transfer) => expect(transfer.currencyListState.kind).toBe('failed'),
    ready: (transfer) => expect(transfer.currencyListState.kind).toBe('ready'),
  }),
  driver({
    endpoint: endpoints.accountTransferSameClient,
    onFailure: '"Not Send" ("outcomeUnknown" when the answer never came)',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      const [from, to] = await poundAccounts(app);
      app.services.navigator.goTo('/transMyAccounts');
      const transfer = new TMyAccountsController(app.services);
      // The accounts are chosen once the controller has finished loading. The first two pound
      // accounts serve as source and target, so the transfer is between different accounts.
      await transfer.initialised;
      transfer.chooseFrom(from!.account!);
      transfer.chooseTo(to!.account!);
      return { app, transfer };
    },
    ...transferSteps('/transMyAccounts'),
  }),
  listDriver({
    endpoint: endpoints.getAllBeneficiary,
    onFailure: 'no list, no message',
    open: (app) => new BAccountsController(app.services),
    failed: (beneficiaries) => expect(beneficiaries.beneficiaryState.kind).not.toBe('ready'),
    ready: (beneficiaries) => expect(beneficiaries.beneficiaryState.kind).toBe('ready'),
  }),
  listDriver({
    endpoint: endpoints.getAllRelationType,
    onFailure: 'no relation list, no message',
    open: (app) => new BAccountsController(app.services),
    failed: (beneficiaries) => {
      expect(beneficiaries.relationState.kind).not.toBe('ready');
      // The same controller fetches both lists, and the failure of one must not take the other
      // with it.
      expect(beneficiaries.beneficiaryState.kind).toBe('ready');
    },
    ready: (beneficiaries) => expect(beneficiaries.relationState.kind).toBe('ready'),
  }),
  driver({
    endpoint: endpoints.createBeneficiary,
    onFailure: '"Not Send", the form kept (the screen closed on a status 500)',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      app.services.navigator.goTo('/RequestBeneficiary');
      const registration = new BAccountsController(app.services);
      await registration.initialised;
      return { app, registration };
    },
    async act({ app, registration }) {
      // A new number at each attempt: if the bank registered the beneficiary of an earlier one,
      // the next is not a duplicate of it.
      const { AccountNumber, clientNumber } = newBeneficiaryAccount();
      registration.Full_name.text = 'Karim Azar';
      registration.account_number.text = AccountNumber;
      registration.client_number.text = clientNumber;
      await press(app, () => registration.BRequestApi());
    },
    // A status 500 closed the registration: the customer opens it again.
    async again(scene, after) {
      // Only the route is opened again. The controller is the one from `opens`, and `act` fills
      // its fields anew.
      if (after === 'status 500') scene.app.services.navigator.goTo('/RequestBeneficiary');
      await this.act(scene);
    },
    showsFailure({ app, registration }, fault) {
      expect(snackBarOf(app)).toEqual(failureSnack('Not Send'));
      // The message is the same for every fault, but the stack is not: after a status 500 the form
      // is gone and the main menu, where signing in left the app, is on top again.
      if (fault === 'status 500') {
        expect(app.services.navigator.top).toMatchObject({ route: '/mainMenu' });
        return;
      }
      expect(app.services.navigator.top).toMatchObject({ route: '/RequestBeneficiary' });
      expect(registration.Full_name.text).toBe('Karim Azar');
    },
    showsSuccess: ({ app }) => expect(resultDialogShown(app)).toBe(true),
  }),
  driver({
    endpoint: endpoints.deleteBeneficiary,
    onFailure:
      '"please try again", the confirmation kept ("Beneficiary is Not Deleted" on a status 500)',
    async opens({ bank, sessions }) {
      const app = await sessions.signedIn('demo');
      app.services.navigator.goTo('/ListOfBeneficiary');
      const beneficiaries = new BAccountsController(app.services);
      // `tokenOf` returns the token already opened for this customer, so the registration runs in
      // the same session as the app.
      await confirmingDeletion(app, beneficiaries, await sessions.tokenOf('demo'), bank);
      return { app, bank, beneficiaries };
    },
    act: ({ beneficiaries }) => beneficiaries.DeleteBeneficiry(),
    // A status 500 let the bank delete the beneficiary: the customer deletes another one.
    async again(scene, after) {
      if (after === 'status 500') {
        const { app, beneficiaries, bank } = scene;
        // The confirmation for the beneficiary already deleted is still on top. It goes first, or
        // it would remain under the new one and the list screen would not be on top after the
        // deletion.
        app.services.navigator.remove(app.services.navigator.top?.id);
        await confirmingDeletion(app, beneficiaries, app.services.session.Gtoken, bank);
      }
      // After any other fault the confirmation is still open for the same beneficiary, and the
      // deletion is simply sent again.
      await scene.beneficiaries.DeleteBeneficiry();
    },
    showsFailure({ app }, fault) {
      expect(snackBarOf(app)).toEqual(
        fault === 'status 500'
          ? failureSnack('Beneficiary is Not Deleted')
          : failureSnack('please try again'),
      );
      // Whatever the fault, the confirmation stays on top; only the message differs.
      expect(app.services.navigator.top).toMatchObject({
        kind: 'dialog',
        dialog: { kind: 'beneficiaryDelete' },
      });
    },
    showsSuccess({ app }) {
      expect(snackBarOf(app)).toMatchObject({ message: 'Beneficiary is Deleted successfully' });
      expect(app.services.navigator.top).toMatchObject({ route: '/ListOfBeneficiary' });
    },
  }),
  listDriver({
    endpoint: endpoints.allReason,
    onFailure: 'no reason list, no message',
    open: (app) => new BAccountsController(app.services),
    failed: (beneficiaries) => expect(beneficiaries.reasonState.kind).not.toBe('ready'),
    ready: (beneficiaries) => expect(beneficiaries.reasonState.kind).toBe('ready'),
  }),
  driver({
    endpoint: endpoints.accountTransfer,
    onFailure: '"Not Send" ("outcomeUnknown" when the answer never came)',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      const [from] = await poundAccounts(app);
      // This controller serves only to read the beneficiaries and the reasons; the transfer
      // controller below is handed the chosen values.
      const lists = new BAccountsController(app.services);
      await lists.initialised;
      const beneficiaries = lists.beneficiaryState;
      const reasons = lists.reasonState;
      if (beneficiaries.kind !== 'ready' || reasons.kind !== 'ready') {
        throw new Error('The beneficiaries or the reasons could not be fetched');
      }
      app.services.navigator.goTo('/TrensferBeneficiary');
      const transfer = new BeneficiaryTransferController(app.services);
      transfer.chooseSource(from!.account!);
      // The first beneficiary that is approved and has no `bankBen` set; the demo customer needs
      // at least one such.
      transfer.chooseBeneficiary(beneficiaries.items.find((b) => b.isApproved && !b.bankBen)!);
      transfer.updateValueReason(reasons.items[0]!.id);
      return { app, transfer };
    },
    ...transferSteps('/TrensferBeneficiary'),
  }),
  listDriver({
    endpoint: endpoints.getAllBanks,
    onFailure: 'no bank list, no message',
    open: (app) => new RequestExternalTransferController(app.services),
    failed: (request) => expect(request.bankState.kind).not.toBe('ready'),
    ready: (request) => expect(request.bankState.kind).toBe('ready'),
  }),
  listDriver({
    endpoint: endpoints.getAllBranch,
    onFailure: 'no branch list, no message',
    open: (app) => new RequestExternalTransferController(app.services),
    failed: (request) => expect(request.branchState.kind).not.toBe('ready'),
    ready: (request) => expect(request.branchState.kind).toBe('ready'),
  }),
  driver({
    endpoint: endpoints.createExternalTransferRequest,
    onFailure: '"Make sure you enter all the required data", the form kept',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      const [from] = await poundAccounts(app);
      app.services.navigator.goTo('/RequestExternalTransfer');
      const request = new RequestExternalTransferController(app.services);
      // The lists of this form are spread over the request controller and the two it holds. All
      // three must have loaded before the states are read below, as the constants keep the state
      // of that moment.
      await Promise.all([
        request.initialised,
        request.beneficiaryController.initialised,
        request.currencyController.initialised,
      ]);
      const { branchState, bankState } = request;
      const { relationState, reasonState } = request.beneficiaryController;
      const currencies = request.currencyController.currencyListState;
      if (
        branchState.kind !== 'ready' ||
        bankState.kind !== 'ready' ||
        relationState.kind !== 'ready' ||
        reasonState.kind !== 'ready' ||
        currencies.kind !== 'ready'
      ) {
        throw new Error('A list of the outward request could not be fetched');
      }
      request.chooseBranch(branchState.items[0]!.id!);
      request.chooseBank(bankState.items[0]!.bank_En!);
      request.chooseAccount(from!.account!);
      // Chosen by the constant that also filters the accounts, so the currency of the request
      // agrees with that of the source account.
      request.currencyController.chooseCurrency(
        currencies.items.find((c) => c.currency1 === SYRIAN_POUND)!.id,
      );
      request.beneficiaryController.updateValueR(relationState.items[0]!);
      request.beneficiaryController.updateValueReason(reasonState.items[0]!.id);
      request.senderName.text = 'Demo Customer';
      request.address.text = 'Damascus, Mazzeh';
      request.telMobile.text = '0944123456';
      request.amountInFigures.text = '100';
      request.beneficiaryName.text = 'Nour Haddad';
      request.beneficiaryAccountNumber.text = '7788990011';
      request.beneficiaryTelMobile.text = '0933111222';
      request.beneficiaryAddress.text = 'Beirut';
      request.beneficialOwner.text = 'Nour Haddad';
      request.PIN.text = DEMO_PIN;
      return { app, request };
    },
    // The terms are answered inside the button's action, so the press ends only when every dialog
    // is agreed to and the request has settled. Waiting for the press first would never reach the
    // dialogs.
    act: ({ app, request }) => press(app, () => agreeing(app, request.onTransfer())),
    showsFailure({ app, request }, fault) {
      // Unlike the transfers above, an answer that never came has no message of its own here: it
      // shares the text of the other faults, and only a status 500 differs.
      expect(snackBarOf(app)).toEqual(
        failureSnack(
          fault === 'status 500' ? 'Not Send' : 'Make sure you enter all the required data',
        ),
      );
      expect(app.services.navigator.top).toMatchObject({ route: '/RequestExternalTransfer' });
      // One field stands for the whole form: its text must survive the failure.
      expect(request.senderName.text).toBe('Demo Customer');
    },
    showsSuccess({ app }) {
      expect(snackBarOf(app)).toMatchObject({ kind: 'titledSnackBar', message: 'Request sent' });
      // Success closes the form and returns to the main menu with a snack bar, where the other
      // transfers show a result dialog.
      expect(app.services.navigator.top).toMatchObject({ route: '/mainMenu' });
    },
  }),
];
