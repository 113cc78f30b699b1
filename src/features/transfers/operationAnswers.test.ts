// The answer to an operation the customer started reaches them wherever they
// have gone meanwhile, for as long as the session lasts: each operation of
// the transfer screens, answered while its screen shows, after one or two
// presses of back, and after the session has ended.
import type { Controller } from '@/core/controller';
import type { RouteName } from '@/core/navigation/routeNames';
import type { ControllerClass } from '@/core/navigation/registry';
import type { AppServices } from '@/runtime/createRuntime';
import { type FakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import { runButtonAction } from '@/ui/runButtonAction';
import { BAccountsController } from './BAccountsController';
import { BeneficiaryTransferController } from './BeneficiaryTransferController';
import { RequestExternalTransferController } from './RequestExternalTransferController';
import { TMyAccountsController } from './TMyAccountsController';
import {
  PATHS,
  answerTerms,
  atScreen,
  beneficiary,
  holdAnswers,
  onFakeTimersInEnglish,
  SITUATIONS,
  bringAbout,
} from './testing';

// Called at module level because it registers `beforeEach` and `afterEach` hooks: each test below
// starts on fake timers, and leaves real timers and English behind for the next.
onFakeTimersInEnglish();

interface Operation {
  readonly route: RouteName;
  /**
   * Written without a query, since `holdAnswers` compares only the part of a request's path before
   * the "?".
   */
  readonly path: string;
  /**
   * Starts the operation as the customer would, and returns, once its request
   * is under way, what resolves when the answer has been handled.
   */
  start(
    runtime: FakeRuntime,
    on: <T extends Controller>(Class: ControllerClass<T, AppServices>) => T,
  ): Promise<{ readonly handled: Promise<unknown> }>;
  /** The stack once the bank's "done" has been shown, and the text that shows it. */
  readonly shown: { readonly stack: readonly string[]; readonly text: string };
}

/** Presses the shared button; returns once the press's request is under way. */
async function pressButton(runtime: FakeRuntime, action: () => Promise<void>) {
  // The promise goes back inside an object because an async function that returned it bare would
  // take on its state: the caller's `await` would then wait for the held-back answer, which is
  // released only after `start` has returned.
  const handled = runButtonAction(runtime.services, { action, enabled: true });
  await settle();
  return { handled };
}

/**
 * Spelled out here instead of imported from `transferOutcome`, so changing the text there makes
 * these tests fail until this copy is changed too.
 */
const TRANSFER_SENT = 'Transfer sent successfully Please check your Email or SMS';

/**
 * Each key becomes a test title. One `shown` serves three situations (on the screen, back once,
 * back twice), so an operation whose result depended on presses of back would fail.
 */
const operations: Record<string, Operation> = {
  'the transfer between own accounts': {
    route: '/transMyAccounts',
    path: PATHS.ownTransfer,
    start: (runtime, on) => {
      const controller = on(TMyAccountsController);
      controller.chooseFrom('104512010001');
      controller.chooseTo('104512030003');
      controller.transferVal.text = '1500';
      controller.Pin.text = '1234';
      return pressButton(runtime, () => controller.onTransfer());
    },
    shown: { stack: ['/mainMenu', '/transMyAccounts', 'dialog:resultDialog'], text: TRANSFER_SENT },
  },
  'the transfer to a beneficiary': {
    route: '/TrensferBeneficiary',
    path: PATHS.beneficiaryTransfer,
    start: (runtime, on) => {
      const controller = on(BeneficiaryTransferController);
      controller.chooseSource('104512010001');
      controller.chooseBeneficiary(beneficiary({ id: 41 }));
      controller.updateValueReason(3);
      controller.transferVal.text = '1500';
      controller.Pin.text = '1234';
      return pressButton(runtime, () => controller.onTransfer());
    },
    shown: {
      stack: ['/mainMenu', '/TrensferBeneficiary', 'dialog:resultDialog'],
      text: TRANSFER_SENT,
    },
  },
  'the beneficiary registration': {
    route: '/RequestBeneficiary',
    path: PATHS.create,
    start: (runtime, on) => {
      const controller = on(BAccountsController);
      controller.Full_name.text = 'Lina Khoury';
      controller.account_number.text = '512064020001';
      controller.client_number.text = '512064';
      return pressButton(runtime, () => controller.BRequestApi());
    },
    shown: {
      stack: ['/mainMenu', '/RequestBeneficiary', 'dialog:resultDialog'],
      text: 'Request sent',
    },
  },
  'the beneficiary deletion': {
    route: '/ListOfBeneficiary',
    path: PATHS.delete,
    // No `pressButton` here: the confirmation dialog's "OK" calls `DeleteBeneficiry` directly too.
    // That method takes no argument, so `askDelete` has to come first to tell the controller which
    // beneficiary is meant.
    start: async (_runtime, on) => {
      const controller = on(BAccountsController);
      controller.askDelete(beneficiary({ id: 5 }));
      const handled = controller.DeleteBeneficiry();
      await settle();
      return { handled };
    },
    shown: {
      stack: ['/mainMenu', '/ListOfBeneficiary'],
      text: 'Beneficiary is Deleted successfully',
    },
  },
  'the outward transfer request': {
    route: '/RequestExternalTransfer',
    path: PATHS.externalRequest,
    // Two steps precede the request: the press has to bring up the terms dialog, as `answerTerms`
    // throws when none is on top, and agreeing lets the action go on. The second `settle` gives
    // the request time to leave; `handled` spans both steps.
    start: async (runtime, on) => {
      const controller = on(RequestExternalTransferController);
      controller.amountInFigures.text = '250000';
      controller.PIN.text = '1234';
      const { handled } = await pressButton(runtime, () => controller.onTransfer());
      answerTerms(runtime.services, 'agree');
      await settle();
      return { handled };
    },
    shown: { stack: ['/mainMenu'], text: 'Request sent' },
  },
};

/** The text the outcome shows: the snack bar's message, or the result dialog's. */
function shownText(runtime: FakeRuntime): string | undefined {
  // A snack bar with a message wins over a result dialog. With neither, the result is undefined,
  // which is what the ended session expects.
  const snack = runtime.services.navigator.snackBar?.content;
  if (snack && 'message' in snack) return snack.message;
  const top = runtime.services.navigator.top;
  return top?.kind === 'dialog' && top.dialog.kind === 'resultDialog'
    ? top.dialog.message
    : undefined;
}

// Five operations in four situations make 20 tests, each with a runtime of its own.
describe.each(Object.entries(operations))('%s', (_name, operation) => {
  test.each(SITUATIONS)('answered %s', async (situation) => {
    const runtime = atScreen(operation.route);
    // Read before the operation starts, while the screen is still on top; dialogs and presses of
    // back may change the top entry later, but the controller must stay tied to this screen's id.
    const screen = runtime.services.navigator.top?.id ?? 0;
    // Set before any controller is obtained, so no request can slip past the gate. Other paths are
    // answered at once; the operation itself gets `accepted(null)` after the release, a success
    // without data.
    const release = holdAnswers(runtime, operation.path);
    const on = <T extends Controller>(Class: ControllerClass<T, AppServices>) =>
      runtime.registry.put(Class, screen);
    const { handled } = await operation.start(runtime, on);

    // The order matters: the customer moves while the request is pending, and only then does the
    // answer arrive. Releasing first would let the answer be handled on the screen in every
    // situation.
    bringAbout(runtime, situation);
    release();
    await handled;
    await settle();

    // The bank's answer is a success here as well, so an undefined text proves that the outcome
    // was dropped and not shown over the login screen.
    if (situation === 'after the session ended') {
      expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
      expect(shownText(runtime)).toBeUndefined();
    } else {
      expect(stackOf(runtime)).toEqual(operation.shown.stack);
      expect(shownText(runtime)).toBe(operation.shown.text);
    }
  });
});
