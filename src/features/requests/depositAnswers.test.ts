// The answer to a term-deposit request reaches the customer wherever they
// have gone meanwhile, for as long as the session lasts: answered while the
// screen shows, after one or two presses of back, and after the session ended.
import { settle, stackOf } from '@/testing/fakeServices';
import {
  answerTerms,
  atScreen,
  holdAnswers,
  onFakeTimersInEnglish,
  SITUATIONS,
  bringAbout,
} from '@/features/transfers/testing';
import { runButtonAction } from '@/ui/runButtonAction';
import { requestTermDepositController } from './requestTermDepositController';

onFakeTimersInEnglish();

const REQUEST_PATH = 'api/Operations/CreateDepositRequest';

/** The text the outcome shows: the snack bar's message, or the result dialog's. */
function shownText(runtime: ReturnType<typeof atScreen>): string | undefined {
  const snack = runtime.services.navigator.snackBar?.content;
  if (snack && 'message' in snack) return snack.message;
  const top = runtime.services.navigator.top;
  return top?.kind === 'dialog' && top.dialog.kind === 'resultDialog'
    ? top.dialog.message
    : undefined;
}

test.each(SITUATIONS)('answered %s', async (situation) => {
  const runtime = atScreen('/requestTermDeposit');
  const { navigator } = runtime.services;
  const release = holdAnswers(runtime, REQUEST_PATH);
  const controller = runtime.registry.put(requestTermDepositController, navigator.top?.id ?? 0);
  controller.amount.text = '250000';
  const handled = runButtonAction(runtime.services, {
    action: () => controller.onSubmit(),
    enabled: true,
  });
  await settle();
  answerTerms(runtime.services, 'agree');
  await settle();

  bringAbout(runtime, situation);
  release();
  await handled;
  await settle();

  if (situation === 'after the session ended') {
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:logoDialog']);
    expect(shownText(runtime)).toBeUndefined();
  } else {
    expect(stackOf(runtime)).toEqual(['/mainMenu', '/requestTermDeposit', 'dialog:resultDialog']);
    expect(shownText(runtime)).toBe('Request sent');
  }
});
