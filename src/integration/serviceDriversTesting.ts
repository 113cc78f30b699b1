// Drivers of the service requests (term deposit, chequebook, card, complaint, message) and of
// the bill payment (catalogue, biller form, bills and payment).
import { endpoints } from '@/api/endpoints';
import { SEP_CategoryController } from '@/features/billPayment/SEP_CategoryController';
import { SubCategoryController } from '@/features/billPayment/SubCategoryController';
import { PaymentController } from '@/features/billPayment/PaymentController';
import { CardRequestController } from '@/features/requests/CardRequestController';
import { ChequebookController } from '@/features/requests/ChequebookController';
import { ComplaintController } from '@/features/requests/ComplaintController';
import { MessageController } from '@/features/requests/MessageController';
import { requestTermDepositController } from '@/features/requests/requestTermDepositController';
import { SYRIAN_POUND } from '@/features/transfers/currencyModels';
import { runButtonAction } from '@/ui/runButtonAction';
import { type BankApp, snackBarOf } from './bankAppTesting';
import { agreeing, poundAccounts } from './bankingDriversTesting';
import { type AnyDriver, type FaultName, driver, listDriver, noMessage } from './faultRunsTesting';
import { failureSnack, successSnack } from './signinDriversTesting';

/**
 * Typed by the bill payment run only; that run reaches its success dialog only if the bank takes
 * it for the signed-in customer.
 */
const DEMO_PIN = '1234';

/**
 * Runs an action through the app's own button path instead of calling it bare. The last step drops
 * whatever runButtonAction resolves to, so that the promise fits the Promise<void> a driver's
 * `act` must return.
 */
const press = (app: BankApp, action: () => Promise<void>) =>
  runButtonAction(app.services, { action, enabled: true }).then(() => undefined);

/**
 * Searches the whole navigator stack, not just its top, so the dialog counts even when another
 * entry lies over it.
 */
const resultDialogShown = (app: BankApp) =>
  app.services.navigator.entries.some(
    (entry) => entry.kind === 'dialog' && entry.dialog.kind === 'resultDialog',
  );

/** What an order's failure says: a status other than 200 asks for the data, a lost answer is unknown. */
const orderFailureText = (fault: FaultName) =>
  ({
    'status 500': 'Make sure you enter all the required data',
    'a body that is not JSON': 'Not Send',
    'a dropped connection': 'Not Send',
    'a stalled answer': 'outcomeUnknown',
  })[fault];

/** What the platform's image loader makes of a logo's address: a picture, or its broken picture. */
async function loadImage(address: string): Promise<'picture' | 'broken'> {
  // The body is read inside the try as well, so a connection lost halfway through the bytes ends
  // as 'broken', just like one lost before the headers.
  try {
    // fetch resolves on a status 500 and rejects only when the exchange itself fails, which is why
    // `response.ok` is still tested below.
    const response = await fetch(address);
    // A missing header becomes an empty text, which fails the `image/` test instead of throwing.
    const type = response.headers.get('content-type') ?? '';
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The first four bytes of the PNG signature. On an empty body the indexes give undefined, so
    // the comparison is simply false.
    const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
    // Each test catches a case the others can miss: a status 500 may carry the real picture's type
    // and bytes, and an HTML body can arrive with status 200 but starts with `<`, not with the
    // signature.
    return response.ok && type.startsWith('image/') && png ? 'picture' : 'broken';
  } catch {
    return 'broken';
  }
}

/**
 * A logo is an address handed to the image loader, which sends it without the app's headers or
 * time limit; what the customer sees on a failure is the broken-image picture (the component's
 * own test shows it takes the loader's error). A stalled logo is left to the loader, so only
 * the three faults that end are run.
 */
function logoDriver(d: {
  endpoint: (typeof endpoints)[keyof typeof endpoints];
  /**
   * Called once, in `opens`, before the fault is set, so the requests needed to find the address
   * are answered normally.
   */
  address: (app: BankApp) => Promise<string>;
}): AnyDriver {
  return driver({
    endpoint: d.endpoint,
    faults: ['status 500', 'a body that is not JSON', 'a dropped connection'],
    onFailure: 'the broken-image picture',
    // `loaded` starts undefined, which matches neither 'broken' nor 'picture': a check can pass
    // only after `act` has run.
    opens: async ({ sessions }) => {
      const app = await sessions.signedIn('demo');
      return { app, address: await d.address(app), loaded: undefined as string | undefined };
    },
    async act(scene) {
      // The second `act` fetches the same address and overwrites the result of the failed one.
      scene.loaded = await loadImage(scene.address);
    },
    showsFailure: ({ loaded }) => expect(loaded).toBe('broken'),
    showsSuccess: ({ loaded }) => expect(loaded).toBe('picture'),
  });
}

/** The first category of the catalogue, and its billers. */
async function firstBillers(app: BankApp) {
  // Waits for the categories, then opens the first one. The catalogue must hold at least one
  // category, and the state of the billers is not checked here: callers that need their items
  // check it themselves.
  const categories = new SEP_CategoryController(app.services);
  await categories.initialised;
  const state = categories.categoryState;
  // Stops the run with the state's name when the setup fails, so it is not mistaken for the app's
  // reaction to the fault.
  if (state.kind !== 'ready') throw new Error(`The categories are ${state.kind}`);
  const billers = new SubCategoryController(app.services);
  await billers.openCategory(state.items[0]!);
  return { categories, category: state.items[0]!, billers };
}

/** The first biller of the first category with a bill to pay: its code, service and number. */
const LANDLINE = { billerCode: '1001', serviceType: 'LANDLINE', billingNo: '2223344_11' };

/**
 * Puts the customer on a biller's form. The page is pushed first because the controller is
 * registered with the entry that push returns; the same biller id, 101, then goes to the page and
 * to the controller.
 */
async function atBillerForm(app: BankApp) {
  const biller = app.services.navigator.push({ kind: 'SubCategoryChild', billerId: 101 });
  const payment = app.runtime.registry.put(PaymentController, biller);
  payment.setInformation('POSTPAID', 101, false);
  return payment;
}

/**
 * Asks for the landline's bills as a button press. When some are found, `/paymentView` takes the
 * place of the biller form; otherwise the form stays on top, which is what the failure checks of
 * the inquiry look for.
 */
const inquire = (app: BankApp, payment: PaymentController) =>
  press(app, async () => {
    const found = await payment.getCustomerBills(
      LANDLINE.billerCode,
      LANDLINE.serviceType,
      LANDLINE.billingNo,
    );
    if (found) app.services.navigator.replaceTop('/paymentView');
  });

/**
 * No driver here has its own `again`, so runFaults calls `act` twice on one scene: once under the
 * fault, once after it. Each `act` must therefore work from the state a failure leaves behind,
 * which is why several failure checks also assert that the form kept its text.
 */
export const serviceDrivers: readonly AnyDriver[] = [
  listDriver({
    endpoint: endpoints.getAllDepositCondition,
    onFailure: 'no condition list, no message',
    // The same controller serves this driver and the next one, since it holds both lists; only the
    // endpoint under the fault differs.
    open: (app) => new requestTermDepositController(app.services),
    // The other list must still be ready: a failed condition request may not take the durations
    // down with it.
    failed: (deposit) => {
      expect(deposit.conditionState.kind).not.toBe('ready');
      expect(deposit.durationState.kind).toBe('ready');
    },
    ready: (deposit) => expect(deposit.conditionState.kind).toBe('ready'),
  }),
  listDriver({
    endpoint: endpoints.getAllDuration,
    onFailure: 'no duration list, no message',
    open: (app) => new requestTermDepositController(app.services),
    // The mirror of the check above: the conditions must arrive although the durations do not.
    failed: (deposit) => {
      expect(deposit.durationState.kind).not.toBe('ready');
      expect(deposit.conditionState.kind).toBe('ready');
    },
    ready: (deposit) => expect(deposit.durationState.kind).toBe('ready'),
  }),
  driver({
    endpoint: endpoints.createDepositRequest,
    onFailure: '"Not Send", the form kept',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      app.services.navigator.goTo('/requestTermDeposit');
      const deposit = new requestTermDepositController(app.services);
      // The currencies belong to a nested controller with its own `initialised`, so both promises
      // are awaited before any list is read.
      await Promise.all([deposit.initialised, deposit.currencyController.initialised]);
      const { durationState, conditionState, currencyState } = deposit;
      if (
        durationState.kind !== 'ready' ||
        conditionState.kind !== 'ready' ||
        currencyState.kind !== 'ready'
      ) {
        // The throw also narrows the three states to 'ready' for the compiler, which lets the
        // lines below use `items`.
        throw new Error('A list of the term deposit could not be fetched');
      }
      deposit.chooseDuration(durationState.items[0]!.id!);
      deposit.chooseCondition(conditionState.items[0]!.id!);
      // Chosen by its currency, not by its place in the list, so the order in which the bank lists
      // currencies does not matter. The bank must offer the Syrian pound, or reading `id` throws
      // here.
      deposit.currencyController.chooseCurrency(
        currencyState.items.find((c) => c.currency1 === SYRIAN_POUND)!.id,
      );
      deposit.pickStartingDate({ year: 2026, month: 2, day: 1 });
      deposit.amount.text = '500000';
      return { app, deposit };
    },
    // `onSubmit()` is called before `agreeing` is, so `agreeing` receives the promise of a
    // submission already under way.
    act: ({ app, deposit }) => press(app, () => agreeing(app, deposit.onSubmit())),
    // All four faults must give the same message here, unlike the chequebook and card orders. The
    // amount is checked because the second `act` submits the form without typing it again.
    showsFailure({ app, deposit }) {
      expect(snackBarOf(app)).toEqual(failureSnack('Not Send'));
      expect(app.services.navigator.top).toMatchObject({ route: '/requestTermDeposit' });
      expect(deposit.amount.text).toBe('500000');
    },
    showsSuccess: ({ app }) => expect(resultDialogShown(app)).toBe(true),
  }),
  driver({
    endpoint: endpoints.createChequeBook,
    onFailure:
      '"Not Send" ("Make sure you enter all the required data" on a status 500, "outcomeUnknown" when the answer never came)',
    // The form is filled once, from the first of the customer's pound accounts; both the failed
    // and the repeated order are sent from this same controller.
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      const [account] = await poundAccounts(app);
      app.services.navigator.goTo('/RequestChequebook');
      const order = new ChequebookController(app.services);
      order.chooseAccount(account!.account!);
      order.updateValueR(25);
      order.numberChequeBooks.text = '1';
      return { app, order };
    },
    act: ({ app, order }) => agreeing(app, order.orderWithTerms()),
    // The expected text depends on the fault: a status 500 gives the "required data" message, a
    // stalled answer gives 'outcomeUnknown', and the other two give "Not Send".
    showsFailure({ app }, fault) {
      expect(snackBarOf(app)).toEqual(failureSnack(orderFailureText(fault)));
      expect(app.services.navigator.top).toMatchObject({ route: '/RequestChequebook' });
    },
    showsSuccess: ({ app }) => expect(resultDialogShown(app)).toBe(true),
  }),
  listDriver({
    endpoint: endpoints.getAllCardType,
    onFailure: 'no card-type list, no message',
    open: (app) => new CardRequestController(app.services),
    failed: (card) => expect(card.cardTypeState.kind).not.toBe('ready'),
    ready: (card) => expect(card.cardTypeState.kind).toBe('ready'),
  }),
  driver({
    endpoint: endpoints.createCardRequest,
    onFailure:
      '"Not Send" ("Make sure you enter all the required data" on a status 500, "outcomeUnknown" when the answer never came)',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      const [account] = await poundAccounts(app);
      app.services.navigator.goTo('/RequestBankingCard');
      const card = new CardRequestController(app.services);
      // The relations come from the nested beneficiary controller, so its fetch is awaited beside
      // the card types; both lists are needed to fill the form.
      await Promise.all([card.initialised, card.beneficiaryController.initialised]);
      const types = card.cardTypeState;
      const relations = card.beneficiaryController.relationState;
      if (types.kind !== 'ready' || relations.kind !== 'ready') {
        // Without both lists there is no id to choose, so the run ends here rather than with an
        // incomplete order.
        throw new Error('A list of the card request could not be fetched');
      }
      card.chooseAccount(account!.account!);
      card.updateValuect(types.items[0]!.id!);
      card.updateValueR(relations.items[0]!.id!);
      card.full_name.text = 'Demo Customer';
      return { app, card };
    },
    act: ({ app, card }) => agreeing(app, card.requestWithTerms()),
    // The name must survive the failure because the repeated order reads it from the same field.
    showsFailure({ app, card }, fault) {
      expect(snackBarOf(app)).toEqual(failureSnack(orderFailureText(fault)));
      expect(app.services.navigator.top).toMatchObject({ route: '/RequestBankingCard' });
      expect(card.full_name.text).toBe('Demo Customer');
    },
    showsSuccess: ({ app }) => expect(resultDialogShown(app)).toBe(true),
  }),
  driver({
    endpoint: endpoints.complaint,
    onFailure: '"Not Send", the complaint kept',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      app.services.navigator.goTo('/sendreport');
      const complaint = new ComplaintController(app.services);
      complaint.scController.text = 'The card machine kept my card.';
      complaint.ssController.text = 'A phone number beside it.';
      return { app, complaint };
    },
    act: ({ complaint }) => complaint.apiComplaint(),
    // Besides the message, the customer must still be on the complaint screen with the first text
    // in place, ready to send it again.
    showsFailure({ app, complaint }) {
      expect(snackBarOf(app)).toEqual(failureSnack('Not Send'));
      expect(app.services.navigator.top).toMatchObject({ route: '/sendreport' });
      expect(complaint.scController.text).toBe('The card machine kept my card.');
    },
    // Only the second line is left open, as any string. The message and `success: true` are fixed,
    // so the failure bar of the first attempt cannot satisfy this check.
    showsSuccess: ({ app }) =>
      expect(snackBarOf(app)).toMatchObject(
        successSnack('complaint sent successfully', expect.any(String)),
      ),
  }),
  driver({
    endpoint: endpoints.messageToBank,
    onFailure: '"Not Send", the message kept',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      app.services.navigator.goTo('/MassegeView');
      const message = new MessageController(app.services);
      message.messageText.text = 'Please call me about my deposit.';
      return { app, message };
    },
    // Sends whatever the controller's text field holds, on the first attempt and on the repeat
    // alike.
    act: ({ message }) => message.apiMessage(),
    showsFailure({ app, message }) {
      expect(snackBarOf(app)).toEqual(failureSnack('Not Send'));
      expect(app.services.navigator.top).toMatchObject({ route: '/MassegeView' });
      expect(message.messageText.text).toBe('Please call me about my deposit.');
    },
    showsSuccess: ({ app }) =>
      expect(snackBarOf(app)).toMatchObject(
        successSnack('Message sent successfully', expect.any(String)),
      ),
  }),
  listDriver({
    endpoint: endpoints.getBillerGat,
    onFailure: 'the grid left on its progress indicator, no message',
    // Opening the screen is the whole action, so each attempt builds a new controller and waits
    // for its first fetch.
    open: (app) => new SEP_CategoryController(app.services),
    failed: (categories) => expect(categories.categoryState.kind).not.toBe('ready'),
    ready: (categories) => expect(categories.categoryState.kind).toBe('ready'),
  }),
  logoDriver({
    endpoint: endpoints.getMainBillerLogo,
    // Only the category is needed for this address; the billers that `firstBillers` also opens go
    // unused.
    address: async (app) => {
      const { categories, category } = await firstBillers(app);
      return categories.logoAddress(category);
    },
  }),
  driver({
    endpoint: endpoints.getBillerinfo,
    onFailure: 'the grid left on its progress indicator, no message',
    // Stops once the categories are there and leaves the billers to `act`, whose request is the
    // one under the fault.
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      const categories = new SEP_CategoryController(app.services);
      await categories.initialised;
      const state = categories.categoryState;
      if (state.kind !== 'ready') throw new Error(`The categories are ${state.kind}`);
      return {
        app,
        category: state.items[0]!,
        billers: undefined as SubCategoryController | undefined,
      };
    },
    // Each attempt opens the category with a new controller, so the success check cannot read a
    // state left over from the failed one.
    async act(scene) {
      scene.billers = new SubCategoryController(scene.app.services);
      await scene.billers.openCategory(scene.category);
    },
    // `billers` is set before `act` first awaits anything, so it is defined here even when the
    // request failed.
    showsFailure({ app, billers }) {
      expect(billers!.billerState.kind).not.toBe('ready');
      noMessage(app);
    },
    showsSuccess: ({ billers }) => expect(billers!.billerState.kind).toBe('ready'),
  }),
  logoDriver({
    endpoint: endpoints.getBillerLogo,
    address: async (app) => {
      const { billers } = await firstBillers(app);
      const state = billers.billerState;
      // `firstBillers` returns without looking at the billers' state, so it has to be checked
      // before an item is taken.
      if (state.kind !== 'ready') throw new Error(`The billers are ${state.kind}`);
      return billers.billerLogoAddress(state.items[0]!);
    },
  }),
  driver({
    endpoint: endpoints.getBillerInformation,
    onFailure: 'no form, no message',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      const { billers } = await firstBillers(app);
      const state = billers.billerState;
      if (state.kind !== 'ready') throw new Error(`The billers are ${state.kind}`);
      return { app, billers, billerId: state.items[0]!.id! };
    },
    // Repeated on the same controller, which must be able to go from a failed form request to a
    // ready one.
    act: ({ billers, billerId }) => billers.getBillerInformation(billerId),
    showsFailure({ app, billers }) {
      expect(billers.formState).not.toBe('ready');
      noMessage(app);
    },
    showsSuccess: ({ billers }) => expect(billers.formState).toBe('ready'),
  }),
  driver({
    endpoint: endpoints.billPresentment,
    onFailure: '"Internet Connection Error" on the biller form',
    async opens({ sessions }) {
      const app = await sessions.signedIn('demo');
      return { app, payment: await atBillerForm(app) };
    },
    act: ({ app, payment }) => inquire(app, payment),
    // The form still being on top shows that `inquire` did not move on to `/paymentView`.
    showsFailure({ app }) {
      expect(snackBarOf(app)).toEqual(failureSnack('Internet Connection Error'));
      expect(app.services.navigator.top).toMatchObject({ page: { kind: 'SubCategoryChild' } });
    },
    // The route alone would not show that bills arrived, so the list must hold at least one.
    showsSuccess({ app, payment }) {
      expect(app.services.navigator.top).toMatchObject({ route: '/paymentView' });
      expect(payment.bills.length).toBeGreaterThan(0);
    },
  }),
  driver({
    endpoint: endpoints.billPayment,
    onFailure:
      '"outcomeUnknown" ("Internet Connection Error" when the body is not JSON or the connection dropped), back on the biller form',
    // Each run pays the bills of a bank of its own.
    async opens({ ownBank }) {
      // runFaults sets the fault on `scene.app.bank`, so the app has to come from this bank's
      // sessions, not from the shared ones.
      const { sessions } = await ownBank();
      const app = await sessions.signedIn('demo');
      const [account] = await poundAccounts(app);
      const payment = await atBillerForm(app);
      return { app, payment, account: account!.account! };
    },
    // The customer inquires, chooses the first unpaid bill, an account and the PIN, confirms.
    async act({ app, payment, account }) {
      // The inquiry comes first on each attempt; it can be repeated because a failed payment
      // leaves the customer on the biller form. Only the payment's path is under the fault, so the
      // bills still arrive.
      await inquire(app, payment);
      // Looked up afresh in the bills just fetched: a status 500 over the real answer may have
      // left the earlier bill paid, and an index kept from the first attempt could then point at
      // it.
      const unpaid = payment.bills.findIndex((bill) => bill.billStatus === 'BILL_STATUS.BillNew');
      payment.onBillSelected(unpaid, true);
      // The order follows the screens: `pay()` for the selection, then the account and PIN, then
      // `submitAccount()`, and last `payBills()`, whose promise ends the action.
      await press(app, () => payment.pay());
      payment.chooseAccount(account);
      payment.pinCodeController.text = DEMO_PIN;
      payment.submitAccount();
      await payment.payBills();
    },
    // A status 500 counts as unknown here, unlike in `orderFailureText`, where only the stalled
    // answer does.
    showsFailure({ app }, fault) {
      expect(snackBarOf(app)).toEqual(
        failureSnack(
          fault === 'a stalled answer' || fault === 'status 500'
            ? 'outcomeUnknown'
            : 'Internet Connection Error',
        ),
      );
      expect(app.services.navigator.top).toMatchObject({ page: { kind: 'SubCategoryChild' } });
    },
    // The dialog must be the top entry, not merely somewhere on the stack.
    showsSuccess: ({ app }) =>
      expect(app.services.navigator.top).toMatchObject({ dialog: { kind: 'paymentDone' } }),
  }),
];
