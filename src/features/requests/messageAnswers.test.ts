// The answer to a complaint or a message reaches the customer wherever they
// have gone meanwhile (the waiting dialog closed by back, the form closed
// too), for as long as the session lasts.
import { ok, onFakeTimersInEnglish, SITUATIONS, bringAbout } from '@/features/transfers/testing';
import { type FakeAnswer, type FakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import {
  REASON,
  atComplaint,
  atMessage,
  formStack,
  holdAnswer,
  type MessagePlace,
} from './messageTesting';

onFakeTimersInEnglish();

type Place = MessagePlace | '/sendreport';

/**
 * Hides which controller is behind a form, so one test body serves all three places.
 */
interface Written {
  readonly runtime: FakeRuntime;
  readonly send: () => Promise<void>;
  /** The texts still written. */
  readonly texts: () => readonly string[];
}

/**
 * Fills in every required text, because a blank one would stop the form before any request went
 * out.
 */
function written(place: Place): Written {
  if (place === '/sendreport') {
    const { runtime, controller } = atComplaint();
    controller.scController.text = 'The card was kept';
    controller.ssController.text = 'More machines';
    return {
      runtime,
      send: () => controller.send(),
      texts: () => [controller.scController.text, controller.ssController.text],
    };
  }
  const { runtime, controller } = atMessage(place);
  controller.messageText.text = 'Please call me';
  return {
    runtime,
    send: () => controller.send(),
    texts: () => [controller.messageText.text],
  };
}

const SENT = {
  '/sendreport': 'complaint sent successfully',
  'the message dialog': 'Message sent successfully',
  '/MassegeView': 'Message sent successfully',
} as const;

/**
 * The refusal carries the bank's reason in both languages; the app runs in English here, so
 * "Service unavailable" is the detail expected below.
 */
const answers: readonly [string, FakeAnswer][] = [
  ['taken', ok('CM20260115000001')],
  ['refused', { json: { error: REASON, valid: false } }],
];

describe.each<Place>(['/sendreport', 'the message dialog', '/MassegeView'])('%s', (place) => {
  describe.each(answers)('%s', (outcome, answer) => {
    test.each(SITUATIONS)('answered %s', async (situation) => {
      const { runtime, send, texts } = written(place);
      // Must come before sending, as it replaces the way the fake bank responds.
      const release = holdAnswer(runtime, answer);
      const handled = send();
      // Lets the request get under way and wait on the held answer, so that the situation arises
      // while it is pending.
      await settle();
      const { navigator } = runtime.services;

      // The order matters: the customer moves first, then the answer is let go. Awaiting `handled`
      // before `release` would never finish.
      bringAbout(runtime, situation);
      release();
      await handled;
      await settle();

      const shown = navigator.snackBar?.content;
      if (situation === 'after the session ended') {
        expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
        expect(shown).toBeUndefined();
      } else if (outcome === 'taken') {
        // A taken message ends at the main menu in every remaining situation, because success
        // removes the form if it is still open.
        expect(stackOf(runtime)).toEqual(['/mainMenu']);
        expect(shown).toMatchObject({ message: SENT[place], success: true });
        expect(texts().every((text) => text === '')).toBe(true);
      } else {
        // Two presses of back close the waiting dialog and then the form; in the other situations
        // the form is still there.
        const formLeft = situation === 'after back ×2' ? ['/mainMenu'] : formStack(place);
        expect(stackOf(runtime)).toEqual(formLeft);
        expect(shown).toMatchObject({ message: 'Not Send', detail: 'Service unavailable' });
        // The texts live in the controller, so they can be checked even when the form has been
        // closed.
        expect(texts().every((text) => text !== '')).toBe(true);
      }
    });
  });
});
