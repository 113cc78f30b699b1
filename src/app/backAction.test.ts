/*
 * Tests the back rule in two settings: handleBackPress called directly, with a fake channel or
 * none, and connectBrowserBack driven by a fake tab history. Both run against a real Navigator, so
 * the assertions read its entries to see whether a back press closed something. The browser tests
 * also watch the history's length and whether the page was left.
 */
import { Navigator } from '@/core/navigation/navigator';
import { connectBrowserBack, handleBackPress } from './backAction';

function atLoginScreen() {
  // The three type arguments are plain strings, so a test can open a dialog with nothing but a
  // text. The predicate answers true to whatever the navigator asks it.
  const navigator = new Navigator<string, string, string>(() => true);
  navigator.goTo('/loginView');
  return navigator;
}

test('with a screen to go back to, the navigator handles it', () => {
  const navigator = atLoginScreen();
  navigator.goTo('/confirm');
  const channel = { sendToBackground: jest.fn(() => Promise.resolve()) };
  expect(handleBackPress(navigator, channel, jest.fn())).toBe(true);
  // Two screens became one: systemBack reported the press as handled, so the channel was never
  // reached.
  expect(navigator.entries).toHaveLength(1);
  expect(channel.sendToBackground).not.toHaveBeenCalled();
});

test('at the last screen the app goes to the background and keeps its state', async () => {
  const navigator = atLoginScreen();
  const channel = { sendToBackground: jest.fn(() => Promise.resolve()) };
  const proceed = jest.fn();
  expect(handleBackPress(navigator, channel, proceed)).toBe(true);
  // Gives promise callbacks a turn: had sendToBackground rejected, the catch would have called
  // proceed by now, so the check below means something.
  await Promise.resolve();
  expect(channel.sendToBackground).toHaveBeenCalledTimes(1);
  expect(proceed).not.toHaveBeenCalled();
  expect(navigator.entries).toHaveLength(1);
});

test('a failing channel lets the back action proceed', async () => {
  const proceed = jest.fn();
  const channel = { sendToBackground: () => Promise.reject(new Error('no activity')) };
  // Still true, because the rejection arrives after handleBackPress has returned; the default then
  // runs through proceed instead of the return value.
  expect(handleBackPress(atLoginScreen(), channel, proceed)).toBe(true);
  // A setImmediate callback runs after the pending promise callbacks, so the rejection has reached
  // proceed by then.
  await new Promise((resolve) => setImmediate(resolve));
  expect(proceed).toHaveBeenCalledTimes(1);
});

test('without the channel (web, tests) the back action proceeds', () => {
  // With one screen systemBack has nothing to close, and without a channel the answer is false,
  // which leaves the default to the caller.
  expect(handleBackPress(atLoginScreen(), undefined, jest.fn())).toBe(false);
});

test('a dialog that blocks back keeps the back action from doing anything', () => {
  const navigator = atLoginScreen();
  navigator.openDialog('button wait', { blocksBack: true });
  const channel = { sendToBackground: jest.fn(() => Promise.resolve()) };
  // True although nothing closed: the blocking dialog counts as handled, so the app is not sent to
  // the background either.
  expect(handleBackPress(navigator, channel, jest.fn())).toBe(true);
  expect(navigator.entries).toHaveLength(2);
  expect(channel.sendToBackground).not.toHaveBeenCalled();
});

/**
 * A browser tab's session history: the page's entries with their state and
 * address, the current one, and the back button, which fires popstate on the
 * page, or leaves the page when the current entry is the page's first.
 */
class FakeBrowser {
  entries: { readonly state: unknown; readonly url: string | URL | null | undefined }[];
  index: number;
  leftThePage = false;
  private readonly listeners = new Set<() => void>();

  /** The states of the page's entries (after a reload, those it had), the current one last. */
  constructor(states: readonly unknown[] = [null]) {
    // By default there is one entry with a null state, which is not the guard, so connecting
    // pushes one. A reloaded tab passes two states and starts at index 1.
    this.entries = states.map((state) => ({ state, url: undefined }));
    this.index = this.entries.length - 1;
  }

  /**
   * A getter, so that state is read afresh for the current index after each push or back.
   */
  get history() {
    return {
      state: this.entries[this.index]?.state,
      pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
        // Entries beyond the current one are dropped, as a browser does. After a back from index 1
        // to 0, the push keeps one entry and adds one, so the length stays 2.
        this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
        this.index += 1;
      },
    };
  }

  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }

  back() {
    // Leaving the page fires no popstate, so the navigator gets no chance to react; the guard
    // exists to keep index 0 from being current when back is pressed.
    if (this.index === 0) {
      this.leftThePage = true;
      return;
    }
    this.index -= 1;
    // Listeners run synchronously, so a test can assert right after back(). The copy keeps the
    // loop unaffected if a listener adds or removes one.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Signed in: the main menu is the only screen, then My Accounts and a statement above it. */
function atStatement() {
  const navigator = new Navigator<string, string, string>(() => true);
  navigator.goTo('/mainMenu');
  navigator.goTo('/Mydashboard');
  navigator.goTo('/MyAccount');
  return navigator;
}

describe('the browser back button on the web build', () => {
  test("one entry is kept above the app's own, and the address never changes", () => {
    const browser = new FakeBrowser();
    connectBrowserBack(atStatement(), browser);
    expect(browser.entries).toHaveLength(2);
    expect(browser.index).toBe(1);
    browser.back();
    // The back moved to index 0, and the popstate handler pushed the guard again, which restores
    // two entries with index 1 current.
    expect(browser.entries).toHaveLength(2);
    expect(browser.index).toBe(1);
    expect(browser.entries.map((entry) => entry.url)).toEqual([undefined, undefined]);
  });

  test('back goes down the screens, then at the last one leaves the page where it is', () => {
    const browser = new FakeBrowser();
    const navigator = atStatement();
    connectBrowserBack(navigator, browser);

    browser.back();
    expect(navigator.top).toMatchObject({ route: '/Mydashboard' });
    browser.back();
    expect(navigator.top).toMatchObject({ route: '/mainMenu' });
    // Two more presses at the last screen: each lands on the app's own entry and is answered with
    // a new guard, so the second does not leave the page either.
    browser.back();
    browser.back();
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.top).toMatchObject({ route: '/mainMenu' });
    expect(browser.leftThePage).toBe(false);
  });

  test('after a reload, back to the entries the page had, no further entry is pushed', () => {
    const before = new FakeBrowser();
    connectBrowserBack(atStatement(), before);
    // The reload keeps the history states but not the app's memory, hence a fresh navigator below.
    // The current state is already the guard, so connecting pushes nothing.
    const reloaded = new FakeBrowser(before.entries.map((entry) => entry.state));
    const navigator = atLoginScreen();
    navigator.goTo('/confirm');
    connectBrowserBack(navigator, reloaded);
    expect(reloaded.entries).toHaveLength(2);
    reloaded.back();
    expect(navigator.top).toMatchObject({ route: '/loginView' });
    reloaded.back();
    expect(reloaded.leftThePage).toBe(false);
  });

  test('a dialog that blocks back stays, and so does the page', () => {
    const browser = new FakeBrowser();
    const navigator = atLoginScreen();
    navigator.openDialog('button wait', { blocksBack: true });
    connectBrowserBack(navigator, browser);
    // Pressed twice, since the first press alone would not show that the guard is pushed again
    // under a blocking dialog.
    browser.back();
    browser.back();
    expect(navigator.entries).toHaveLength(2);
    expect(browser.leftThePage).toBe(false);
  });

  test('once disconnected, back no longer reaches the navigator', () => {
    const browser = new FakeBrowser();
    const navigator = atStatement();
    const disconnect = connectBrowserBack(navigator, browser);
    disconnect();
    browser.back();
    // The guard is still in the history, so this back only moves from index 1 to 0; with the
    // listener gone, all three screens remain.
    expect(navigator.entries).toHaveLength(3);
  });
});
