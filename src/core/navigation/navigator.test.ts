/*
 * Pins down how the navigator's single stack of routes, pages and dialogs behaves together with
 * the one snack bar kept beside it, and how controllers live and die with the entries that own
 * them. Opening something returns an id, and that id later removes the entry, dismisses the dialog
 * or names a controller's owner. The tests drive a real navigator with plain strings as contents
 * and compare the whole stack after each step, so order matters as much as presence. The registry
 * is built on the same navigator and follows it as entries leave.
 */
import { ControllerRegistry } from './registry';
import { Navigator, UnknownRouteError } from './navigator';
import type { RouteName } from './routeNames';

/**
 * The routes that count as having a screen; the navigator gets this set as a predicate and refuses
 * other names.
 */
const ROUTES = new Set<RouteName>(['/loginView', '/confirm', '/mainMenu']);
// Snack bars close themselves on a timer; fake timers keep none running after a test.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

type Names = Navigator<string, string, string>;
const newNavigator = (): Names => new Navigator<string, string, string>((r) => ROUTES.has(r));
/**
 * Flattens the stack, bottom first, into strings that toEqual can compare: a route gives its name,
 * a dialog 'dialog:waiting', a page its kind and content.
 */
const routesOf = (nav: Names) =>
  nav.entries.map((e) =>
    e.kind === 'route' ? e.route : `${e.kind}:${e.kind === 'dialog' ? e.dialog : e.page}`,
  );

describe('going back', () => {
  test('a showing snack bar is closed first and nothing else happens', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    nav.openDialog('waiting');
    nav.showSnackBar('error', 6000);

    // The first call is used up by the snack bar, so the dialog is still on the stack and needs a
    // second call.
    nav.back();
    expect(nav.snackBar).toBeUndefined();
    expect(routesOf(nav)).toEqual(['/loginView', 'dialog:waiting']);

    nav.back();
    expect(routesOf(nav)).toEqual(['/loginView']);
  });

  // The snack bar here was shown before the dialog opened, yet it still takes the first go-back.
  // Code that wants the waiting dialog gone must therefore go back twice or remove the dialog by
  // its id.
  test('two go-backs close a stale snack bar and the waiting dialog over it', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    nav.showSnackBar('first failure', 6000);
    nav.openDialog('waiting');

    nav.back();
    nav.back();
    expect(nav.snackBar).toBeUndefined();
    expect(routesOf(nav)).toEqual(['/loginView']);
  });

  test('a dialog counts as a route and the last entry stays', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    nav.goTo('/confirm');
    nav.openDialog('waiting');

    nav.back();
    expect(routesOf(nav)).toEqual(['/loginView', '/confirm']);
    // Three calls with two entries left: the first removes '/confirm' and the other two change
    // nothing, so the stack never becomes empty.
    nav.back();
    nav.back();
    nav.back();
    expect(routesOf(nav)).toEqual(['/loginView']);
  });

  test('the snack bar closes by itself after its duration', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    nav.showSnackBar('first', 6000);
    jest.advanceTimersByTime(3000);
    nav.showSnackBar('second', 6000);
    // This is 6000 ms after the first snack bar and 3000 ms after the second. The first one's
    // timer must not close its successor, which runs until 3000 + 6000 = 9000 ms.
    jest.advanceTimersByTime(3000);
    expect(nav.snackBar?.content).toBe('second');
    jest.advanceTimersByTime(3000);
    expect(nav.snackBar).toBeUndefined();
  });
});

describe('the Android back action', () => {
  // Each row holds the test's name, the dialog's options, the expected result of systemBack and
  // the stack afterwards. The result is true in both rows: a blocked press is consumed as well, so
  // the caller does not act on it.
  test.each([
    [
      'a dialog that blocks back stays',
      { blocksBack: true },
      true,
      ['/loginView', 'dialog:button wait'],
    ],
    ['a plain dialog closes', {}, true, ['/loginView']],
  ])('%s', (_, options, consumed, after) => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    nav.openDialog('button wait', options);
    expect(nav.systemBack()).toBe(consumed);
    expect(routesOf(nav)).toEqual(after);
  });

  test('at the last entry it is left to the caller, unless a snack bar shows', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    nav.showSnackBar('notice', 6000);
    expect(nav.systemBack()).toBe(true);
    expect(nav.snackBar).toBeUndefined();
    // False means that the navigator had nothing to close, and the stack is left as it was for the
    // caller to decide what happens next.
    expect(nav.systemBack()).toBe(false);
    expect(routesOf(nav)).toEqual(['/loginView']);
  });

  test('a tap on the veil closes the dialog itself, even while a snack bar shows', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    nav.showSnackBar('Wrong OTP', 6000);
    const dialog = nav.openDialog('wait', { dismissible: true });
    // Unlike back, this call names its target, so the snack bar neither absorbs the tap nor
    // disappears with the dialog.
    nav.dismissDialog(dialog);
    expect(routesOf(nav)).toEqual(['/loginView']);
    expect(nav.snackBar?.content).toBe('Wrong OTP');
  });

  test('an entry can be removed by its id from under others, never the last one', () => {
    const nav = newNavigator();
    const registry = new ControllerRegistry(nav, {});
    const login = nav.goTo('/loginView');
    const waiting = nav.openDialog('button wait', { blocksBack: true });
    class Owned {}
    registry.put(Owned, waiting);
    nav.openDialog('result');
    // The waiting dialog lies under the result dialog at this point. Taking it out of the middle
    // leaves its neighbours in place and also unregisters the controller it owned.
    nav.remove(waiting);
    expect(routesOf(nav)).toEqual(['/loginView', 'dialog:result']);
    expect(registry.isRegistered(Owned)).toBe(false);
    nav.back();
    // '/loginView' is now the only entry, so removing it by id has no effect, just as going back
    // has none.
    nav.remove(login);
    expect(routesOf(nav)).toEqual(['/loginView']);
  });

  test('a tap on the veil closes only a dismissible dialog', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    const fixed = nav.openDialog('update', { dismissible: false });
    // The tap is ignored for a dialog opened with dismissible set to false, even though its id is
    // valid.
    nav.dismissDialog(fixed);
    expect(routesOf(nav)).toEqual(['/loginView', 'dialog:update']);
    const soft = nav.openDialog('wait', { dismissible: true });
    nav.dismissDialog(soft);
    expect(routesOf(nav)).toEqual(['/loginView', 'dialog:update']);
  });
});

describe('route operations', () => {
  test('replace the whole stack, replace the top, push a page', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    nav.goTo('/confirm');
    nav.replaceAll('/mainMenu');
    expect(routesOf(nav)).toEqual(['/mainMenu']);
    nav.push('privacy');
    // The pushed page is on top, so it alone is replaced and '/mainMenu' stays beneath.
    nav.replaceTop('/loginView');
    expect(routesOf(nav)).toEqual(['/mainMenu', '/loginView']);
  });

  test('a route without a screen cannot be opened', () => {
    const nav = newNavigator();
    expect(() => nav.goTo('/MyAccount')).toThrow(UnknownRouteError);
    // The check comes before the stack is touched, so a refused route leaves no entry behind.
    expect(nav.entries).toHaveLength(0);
  });

  // The directive below fails type checking if the misspelled name is ever accepted as a
  // RouteName. At run time the name is not in ROUTES, so the call throws as well.
  test('route names are checked by the compiler, spelled as the app spells them', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    // @ts-expect-error a misspelled route name is not a route
    expect(() => nav.goTo('/firstTimepass')).toThrow(UnknownRouteError);
  });

  test('entries are removed by their ids wherever they are', () => {
    const nav = newNavigator();
    nav.goTo('/mainMenu');
    const screen = nav.goTo('/confirm');
    const waiting = nav.openDialog('waiting');
    nav.showSnackBar('error', 6000);
    const result = nav.openDialog('result');
    // Takes several ids in any order and skips undefined, so a caller can pass an id it may never
    // have received. The snack bar is not an entry and survives.
    nav.remove(result, waiting, screen, undefined);
    expect(routesOf(nav)).toEqual(['/mainMenu']);
    expect(nav.snackBar?.content).toBe('error');
    expect(nav.holds(screen)).toBe(false);
  });
});

// Entries opened later are placed beneath such a dialog, and replacing the stack or its top
// affects only what lies below it.
describe('a dialog that stays on top until it is answered', () => {
  test('stays above whatever opens or replaces the stack beneath it', () => {
    const nav = newNavigator();
    nav.goTo('/loginView');
    const waiting = nav.openDialog('waiting');
    const update = nav.openDialog('update', { blocksBack: true, staysOnTop: true });
    nav.remove(waiting);
    nav.goTo('/confirm');
    nav.openDialog('result');
    expect(routesOf(nav)).toEqual(['/loginView', '/confirm', 'dialog:result', 'dialog:update']);
    nav.replaceAll('/mainMenu');
    expect(routesOf(nav)).toEqual(['/mainMenu', 'dialog:update']);
    // The top to replace is '/mainMenu', the highest entry under the update dialog, and not the
    // dialog itself.
    nav.replaceTop('/loginView');
    expect(routesOf(nav)).toEqual(['/loginView', 'dialog:update']);

    // Neither back action removes it, only its own action by its id.
    expect(nav.systemBack()).toBe(true);
    // The press above was consumed without closing anything, and this plain go-back does not reach
    // past the dialog to '/loginView' either.
    nav.back();
    expect(routesOf(nav)).toEqual(['/loginView', 'dialog:update']);
    nav.remove(update);
    expect(routesOf(nav)).toEqual(['/loginView']);
  });
});

describe('controller registry', () => {
  class Counter {
    static made = 0;
    closed = false;
    /**
     * The registry creates controllers itself and passes them the dependencies it was constructed
     * with, here the object with the label.
     */
    constructor(readonly deps: { label: string }) {
      Counter.made += 1;
    }
    /**
     * Called by the registry when the owning entry leaves; the flag lets the tests see that it
     * ran.
     */
    onClose() {
      this.closed = true;
    }
  }
  // Has no onClose, so it also shows that a controller without one can be disposed of.
  class Other {}

  test('registering again returns the instance; its owner leaving disposes it', () => {
    const nav = newNavigator();
    const registry = new ControllerRegistry(nav, { label: 'deps' });
    const login = nav.goTo('/loginView');
    const confirm = nav.goTo('/confirm');

    const first = registry.put(Counter, login);
    expect(first.deps.label).toBe('deps');
    // The second registration names another owner but neither creates an instance nor moves
    // ownership: '/loginView' still owns the counter.
    expect(registry.put(Counter, confirm)).toBe(first);
    registry.put(Other, confirm);

    // Removes '/confirm', which owns only Other. The counter stays open because its first owner is
    // still on the stack.
    nav.back();
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.find(Counter)).toBe(first);
    expect(first.closed).toBe(false);

    // Replacing the stack drops '/loginView', so the counter is closed and forgotten, and the next
    // put has to create a fresh one.
    nav.replaceAll('/mainMenu');
    expect(first.closed).toBe(true);
    expect(registry.find(Counter)).toBeUndefined();

    const again = registry.put(Counter, nav.goTo('/loginView'));
    expect(again).not.toBe(first);
    expect(again.closed).toBe(false);
  });

  // Ownership goes by entry id, so closing a dialog disposes of its controller just as leaving a
  // route does.
  test('a dialog can own a controller too', () => {
    const nav = newNavigator();
    const registry = new ControllerRegistry(nav, {});
    nav.goTo('/mainMenu');
    const dialog = nav.openDialog('message form');
    registry.put(Other, dialog);
    nav.back();
    expect(registry.isRegistered(Other)).toBe(false);
  });
});
