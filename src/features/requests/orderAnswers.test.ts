// The answer to a chequebook order or a card request reaches the customer
// wherever they have gone meanwhile, for as long as the session lasts:
// each order answered while its terms show, after one or two presses of
// back, and after the session has ended.
import type { Controller } from '@/core/controller';
import type { RouteName } from '@/core/navigation/routeNames';
import type { ControllerClass } from '@/core/navigation/registry';
import {
  answerTerms,
  atScreen,
  holdAnswers,
  onFakeTimersInEnglish,
  SITUATIONS,
  bringAbout,
  type Situation,
} from '@/features/transfers/testing';
import type { AppServices } from '@/runtime/createRuntime';
import { type FakeRuntime, settle } from '@/testing/fakeServices';
import { CardRequestController } from './CardRequestController';
import { ChequebookController } from './ChequebookController';
import { ORDER_PATHS, RELATIONS, shownStack } from './orderTesting';

onFakeTimersInEnglish();

interface Order {
  readonly route: RouteName;
  readonly path: string;
  /**
   * Fills the form in and asks for the terms; returns, once both are agreed
   * to and the order is under way, what settles when its answer is shown.
   */
  start(
    runtime: FakeRuntime,
    on: <T extends Controller>(Class: ControllerClass<T, AppServices>) => T,
  ): Promise<{ readonly handled: Promise<void> }>;
  /** The stack once the bank's "done" has been shown. */
  readonly shown: Record<Exclude<Situation, 'after the session ended'>, readonly string[]>;
}

/** "Agree" to both terms; returns once the order is under way. */
async function agreeTwice(runtime: FakeRuntime, handled: Promise<void>) {
  answerTerms(runtime.services, 'agree');
  await settle();
  answerTerms(runtime.services, 'agree');
  await settle();
  return { handled };
}

const CHEQUEBOOK_SENT = 'result:Transfer sent successfully Please check your Email or SMS';

const orders: Record<string, Order> = {
  'the chequebook order': {
    route: '/RequestChequebook',
    path: ORDER_PATHS.chequebook,
    start: async (runtime, on) => {
      const controller = on(ChequebookController);
      controller.chooseAccount('104512010001');
      controller.numberChequeBooks.text = '2';
      return agreeTwice(runtime, controller.orderWithTerms());
    },
    shown: {
      'on the screen': [
        '/mainMenu',
        '/RequestChequebook',
        'terms:terms and conditions/termsChequebook',
        'waiting:request',
        CHEQUEBOOK_SENT,
      ],
      'after back ×1': [
        '/mainMenu',
        '/RequestChequebook',
        'terms:terms and conditions/termsChequebook',
        CHEQUEBOOK_SENT,
      ],
      'after back ×2': ['/mainMenu', '/RequestChequebook', CHEQUEBOOK_SENT],
    },
  },
  'the card request': {
    route: '/RequestBankingCard',
    path: ORDER_PATHS.card,
    start: async (runtime, on) => {
      const controller = on(CardRequestController);
      // The relation as the list would have given it.
      controller.beneficiaryController.updateValueR(RELATIONS[0] ?? null);
      controller.full_name.text = 'Rami Haddad';
      return agreeTwice(runtime, controller.requestWithTerms());
    },
    shown: {
      'on the screen': [
        '/mainMenu',
        '/RequestBankingCard',
        'waiting:request',
        'result:Request sent',
      ],
      'after back ×1': ['/mainMenu', '/RequestBankingCard', 'result:Request sent'],
      'after back ×2': ['/mainMenu', '/RequestBankingCard', 'result:Request sent'],
    },
  },
};

describe.each(Object.entries(orders))('%s', (_name, order) => {
  test.each(SITUATIONS)('answered %s', async (situation) => {
    const runtime = atScreen(order.route);
    const screen = runtime.services.navigator.top?.id ?? 0;
    const release = holdAnswers(runtime, order.path);
    const on = <T extends Controller>(Class: ControllerClass<T, AppServices>) =>
      runtime.registry.put(Class, screen);
    const { handled } = await order.start(runtime, on);

    bringAbout(runtime, situation);
    release();
    await handled;
    await settle();

    if (situation === 'after the session ended') {
      expect(shownStack(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
    } else {
      expect(shownStack(runtime)).toEqual(order.shown[situation]);
      // The result dialog then leaves the main menu, whatever was closed meanwhile.
      jest.runOnlyPendingTimers();
      expect(shownStack(runtime)).toEqual(['/mainMenu']);
    }
  });
});
