/*
 * Runs `runButtonAction` against a real Navigator and Feedback, checking the outcome it resolves
 * to and which entries remain on the stack. `setUp` opens one route, so anything beyond 'route' in
 * the stack was put there by the press or its action.
 */
import { Feedback } from '@/core/feedback';
import { FormKey } from '@/core/form';
import { Navigator } from '@/core/navigation/navigator';
import { runButtonAction, type ButtonAction } from './runButtonAction';

// The snack bar an action leaves closes itself on a timer; fake timers keep none running.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const navigator = new Navigator((route) => route === '/transMyAccounts');
  navigator.goTo('/transMyAccounts');
  // Frame callbacks run at once, so no test has to wait for a drawn frame.
  const feedback = new Feedback({ navigator, afterFrame: (callback) => callback() });
  // Dialogs are listed by their own kind and other entries by the entry's kind, giving for example
  // ['route', 'waiting'].
  const stack = () => navigator.entries.map((e) => (e.kind === 'dialog' ? e.dialog.kind : e.kind));
  const press = (options: Partial<ButtonAction>) =>
    runButtonAction({ feedback, navigator }, { action: async () => {}, enabled: true, ...options });
  return { navigator, stack, press };
}

/**
 * An undefined error makes the form valid and a message key makes it invalid; `check` records
 * whether validation ran.
 */
function formWith(error: string | undefined) {
  const formKey = new FormKey();
  const check = jest.fn(() => error);
  formKey.register(check);
  return { formKey, check };
}

test('a disabled button neither validates nor runs its action', async () => {
  const { stack, press } = setUp();
  const { formKey, check } = formWith(undefined);
  const action = jest.fn(async () => {});

  // The form would pass, so only `enabled: false` can be what stops the press.
  await expect(press({ enabled: false, formKey, action })).resolves.toBe('disabled');
  expect(check).not.toHaveBeenCalled();
  expect(action).not.toHaveBeenCalled();
  expect(stack()).toEqual(['route']);
});

test('an invalid form stops before the waiting dialog', async () => {
  const { stack, press } = setUp();
  const { formKey } = formWith('emptyerror');
  const action = jest.fn(async () => {});

  await expect(press({ formKey, action })).resolves.toBe('invalid');
  expect(action).not.toHaveBeenCalled();
  expect(stack()).toEqual(['route']);
});

test('the action runs over the button waiting dialog, which blocks the back action', async () => {
  const { navigator, stack, press } = setUp();
  let seenDuringAction: string[] = [];
  // Not awaited yet, so the lines below see the stack while the press is still under way.
  const pressed = press({
    action: async () => {
      seenDuringAction = stack();
    },
  });
  // The back action is reported as handled, yet the waiting dialog stays open.
  expect(navigator.systemBack()).toBe(true);
  expect(stack()).toEqual(['route', 'waiting']);
  await expect(pressed).resolves.toBe('done');
  expect(seenDuringAction).toEqual(['route', 'waiting']);
});

test.each([
  ['finished', async () => {}, 'done'],
  [
    'failed',
    async () => {
      throw new Error('server unreachable');
    },
    'failed',
  ],
])('when the action %s exactly the button dialog closes', async (_case, action, outcome) => {
  const { navigator, stack, press } = setUp();
  const pressed = press({
    // The action's dialog lies above the waiting one, so closing whatever is on top would remove
    // the wrong entry.
    action: async () => {
      // The action leaves a snack bar and a dialog of its own behind.
      navigator.showSnackBar(
        { kind: 'messageSnackBar', text: 'x', lookUp: false, look: 'plain' },
        6000,
      );
      navigator.openDialog({ kind: 'resultDialog', message: 'Done..' });
      await action();
    },
  });
  await expect(pressed).resolves.toBe(outcome);
  // Only the waiting dialog has gone from the middle of the stack, after success and failure
  // alike.
  expect(stack()).toEqual(['route', 'resultDialog']);
  expect(navigator.snackBar).toBeDefined();
});
