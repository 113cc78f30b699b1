/*
 * Renders the splash screen, the privacy policy, the terms viewer and the update notice against a
 * fake runtime, and checks what they show and where they lead. Each test picks a language, brings
 * the navigator to the state the screen is opened from, renders, and then reads the screen, the
 * navigator's stack or the recorded calls. The chosen language and the clock live outside the
 * runtime, so they are put back after each test. Presses that start asynchronous work run in an
 * async act together with settle, so that the assertions see the finished state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DialogView } from '@/app/EntryView';
import { LocalizationService, type LanguageName } from '@/core/i18n';
import { digitalAccountTerms } from '@/core/i18n/digitalAccountTerms';
import { privacyPolicy } from '@/core/i18n/privacyPolicy';
import type { DeviceServices } from '@/platform/device';
import { deferred, fakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { colors } from '@/ui/theme';
import { PrivacyPolicy } from './PrivacyPolicy';
import { SPLASH_DELAY_MS } from './SplashController';
import { SplashScreen1 } from './SplashScreen1';
import { Viewer } from './Viewer';

const englishLogo = require('@assets/images/Logo-Eng.png');
const arabicLogo = require('@assets/images/Logo-Arabic.png');

// Under fake timers the splash delay passes when the clock is advanced and not with real time, so
// no test has to sit through it.
beforeEach(() => jest.useFakeTimers());
// Undoes the two changes that outlive a test's own runtime. Without the reset, an Arabic case
// would leave its language to whatever runs next in this file.
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/**
 * Changes the language before building the runtime, so the runtime never exists under the previous
 * test's language. `device` lets a test supply single device services, such as isDeviceTrusted or
 * openUrl, and leave the others to the fake.
 */
function inLanguage(language: LanguageName, device: Partial<DeviceServices> = {}) {
  LocalizationService.change(language);
  return fakeRuntime({ device });
}

/**
 * Language, accessibility label and image of each logo. `as const` keeps the first column as
 * literal language names, which inLanguage requires; a plain array would widen it to string.
 */
const logos = [
  ['English', 'Bank AlCorvel', englishLogo],
  ['Arabic', 'بنك الكورفيل', arabicLogo],
] as const;

describe('the splash screen', () => {
  test('empty while the device check runs, then the name, the logo, "Starting..." and the indicator', async () => {
    // The check stays open until the test resolves it, which makes the empty state before the
    // answer observable.
    const check = deferred<boolean>();
    const runtime = inLanguage('English', { isDeviceTrusted: () => check.promise });
    runtime.services.navigator.replaceAll('/SplashScreen');
    await renderWithRuntime(<SplashScreen1 />, { runtime });
    expect(screen.queryByText('Al Corvel Bank')).not.toBeOnTheScreen();
    expect(screen.queryByText('Starting...')).not.toBeOnTheScreen();

    // The answer triggers state updates, so it is given inside act; settle lets the promise
    // callbacks behind it run before anything is asserted.
    await act(async () => {
      check.resolve(true);
      await settle();
    });

    expect(screen.getByText('Al Corvel Bank')).toHaveStyle({ fontSize: 25 });
    expect(screen.getByText('Starting...')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByLabelText('Bank AlCorvel')).toBeOnTheScreen();
    // Searches by raw prop and returns an array, so "present" means not empty. More than one
    // element may carry the prop, hence no exact count.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })).not.toEqual([]);
    expect(stackOf(runtime)).toEqual(['/SplashScreen']);
  });

  test.each(logos)('in %s it shows the logo of the language', async (language, name, logo) => {
    const runtime = inLanguage(language);
    runtime.services.navigator.replaceAll('/SplashScreen');
    await renderWithRuntime(<SplashScreen1 />, { runtime });
    // The device check resolves after the first render, so the logo has to be awaited with findBy;
    // getBy could look too early.
    expect(await screen.findByLabelText(name)).toHaveProp('source', logo);
  });

  test('on a rooted device: the notice instead of the start, and the app ends', async () => {
    const runtime = inLanguage('English', { isDeviceTrusted: async () => false });
    runtime.services.navigator.replaceAll('/SplashScreen');
    await renderWithRuntime(<SplashScreen1 />, { runtime });

    expect(
      await screen.findByText('For your security, the app does not run on a rooted device.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Starting...')).not.toBeOnTheScreen();
    // Goes well beyond the splash delay: had a move to the next screen been scheduled in spite of
    // the refusal, it would have happened by now and changed the stack checked below.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS + 5000));
    expect(runtime.services.device.exitApp).toHaveBeenCalled();
    expect(stackOf(runtime)).toEqual(['/SplashScreen']);
  });
});

describe('the privacy policy', () => {
  // The second navigator call swaps the splash entry for the policy, so the policy is the sole
  // entry, 'page:privacyPolicy', when a choice is pressed.
  async function showPolicy(language: LanguageName = 'English') {
    const runtime = inLanguage(language);
    const { navigator } = runtime.services;
    navigator.replaceAll('/SplashScreen');
    navigator.replaceTopWithPage({ kind: 'privacyPolicy' });
    await renderWithRuntime(<PrivacyPolicy />, { runtime });
    return runtime;
  }

  test('the title, the seven numbered sections in Arabic, and two choices, neither chosen', async () => {
    await showPolicy();
    expect(screen.getByText('Privacy policy')).toHaveStyle({ fontSize: 30 });
    // Numbers start at 1 while the index starts at 0, so the first section must read "1. " plus
    // its subject. getByText throws on a second match, so each text has to appear exactly once.
    privacyPolicy.forEach((section, index) => {
      expect(screen.getByText(`${index + 1}. ${section.subject}`)).toHaveStyle({
        writingDirection: 'rtl',
      });
      expect(screen.getByText(section.body)).toBeOnTheScreen();
    });
    // The loop above would also pass on an empty or shortened list; the fixed length rules that
    // out.
    expect(privacyPolicy).toHaveLength(7);
    expect(screen.getByRole('radio', { name: 'أوافق' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'لا أوافق' })).not.toBeChecked();
  });

  test.each(logos)(
    'in %s: the logo of the language, the policy still in Arabic',
    async (language, name, logo) => {
      await showPolicy(language);
      expect(screen.getByLabelText(name)).toHaveProp('source', logo);
      expect(screen.getByText('Privacy policy')).toBeOnTheScreen();
      expect(screen.getByText(`1. ${privacyPolicy[0]?.subject}`)).toBeOnTheScreen();
    },
  );

  test('"أوافق" is remembered and leads to a fresh login screen', async () => {
    const runtime = await showPolicy();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'أوافق' }));
      await settle();
    });
    // The login screen is the sole entry, so going back cannot return to the policy.
    expect(stackOf(runtime)).toEqual(['/loginView']);
    // Compares the whole store, so the press must write this entry and no other.
    expect(runtime.preferences).toEqual({ xx: 'yes' });
  });

  test('"لا أوافق" is shown chosen, ends the app and stores nothing', async () => {
    const runtime = await showPolicy();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'لا أوافق' }));
      await settle();
    });
    expect(screen.getByRole('radio', { name: 'لا أوافق' })).toBeChecked();
    // exitApp is a mock here, so the screen survives the call and its checked choice and stack can
    // still be read.
    expect(runtime.services.device.exitApp).toHaveBeenCalled();
    expect(runtime.preferences).toEqual({});
    expect(stackOf(runtime)).toEqual(['page:privacyPolicy']);
  });
});

describe('the terms viewer', () => {
  type TermKey = keyof typeof digitalAccountTerms;
  // Builds consecutive keys: numbered('desc1', 11) gives 'desc11' to 'desc111', and
  // numbered('desc2', 35) gives 'desc21' to 'desc235'. The cast is needed because a built string
  // is not known to be a key.
  const numbered = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) => `${prefix}${i + 1}` as TermKey);
  // Written out by hand so that the expected order does not depend on the order of the members in
  // digitalAccountTerms.
  const shownInOrder: readonly TermKey[] = [
    'title1',
    'desc',
    'title11',
    ...numbered('desc1', 11),
    'title12',
    ...numbered('desc2', 35),
    'title13',
    'desc31',
  ];
  const headings: readonly TermKey[] = ['title1', 'title11', 'title12', 'title13'];

  async function showTerms(language: LanguageName = 'English') {
    const runtime = inLanguage(language);
    const { navigator } = runtime.services;
    navigator.replaceAll('/loginView');
    // Opened above the login screen, which gives the back arrow an entry to return to.
    navigator.goTo('/terms');
    await renderWithRuntime(<Viewer />, { runtime });
    return runtime;
  }

  test.each(['English', 'Arabic'] as const)(
    "in %s: every term, the bank's definition and the heading of the conditions included, in order",
    async (language) => {
      await showTerms(language);
      expect(screen.getByText(digitalAccountTerms.title)).toBeOnTheScreen();

      // The pattern matches any text that is not empty, line breaks included, so the query yields
      // the container's texts in rendered order, and an extra or misplaced one fails the
      // comparison.
      const texts = within(screen.getByTestId('terms')).getAllByText(/[\s\S]+/);
      expect(texts.map((text) => text.props.children)).toEqual(
        shownInOrder.map((key) => digitalAccountTerms[key]),
      );
      // 3 + 11 + 1 + 35 + 2 = 52. The literal catches a term dropped from both the screen and the
      // list above.
      expect(texts).toHaveLength(52);
    },
  );

  test('headings in the primary colour at 15, bodies in black at 14, all right to left', async () => {
    await showTerms();
    for (const key of shownInOrder) {
      const look = headings.includes(key)
        ? { color: colors.primary, fontSize: 15 }
        : { color: colors.text, fontSize: 14 };
      expect(screen.getByText(digitalAccountTerms[key])).toHaveStyle({
        ...look,
        writingDirection: 'rtl',
        textAlign: 'right',
      });
    }
  });

  test('the back arrow closes the terms themselves, even while a snack bar shows', async () => {
    const runtime = await showTerms();
    // With a snack bar up, an arrow that merely dismissed the message would leave '/terms' on the
    // stack and fail the check.
    act(() => runtime.services.feedback.Custom_snackBar('Not Send', '', false));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackOf(runtime)).toEqual(['/loginView']);
  });
});

describe('the update notice', () => {
  async function showNotice(language: LanguageName, device: Partial<DeviceServices> = {}) {
    const runtime = inLanguage(language, device);
    const { navigator } = runtime.services;
    navigator.replaceAll('/loginView');
    // The navigator gets the dialog so that the stack can be checked, while DialogView is rendered
    // directly from its own prop; both must name the same kind.
    navigator.openDialog(
      { kind: 'updateDialog' },
      { dismissible: false, blocksBack: true, staysOnTop: true },
    );
    await renderWithRuntime(<DialogView dialog={{ kind: 'updateDialog' }} />, { runtime });
    return runtime;
  }

  test.each([
    [
      'English',
      'Update Required',
      'A new version of the app is available.Please visit Google Play to update.',
      'Update Now From Google Play',
    ],
    [
      'Arabic',
      'التحديث مطلوب',
      'يتوفر إصدار جديد من التطبيق. يرجى زيارة Google Play للتحديث.',
      'التحديث الآن من Google Play',
    ],
  ] as const)(
    'in %s: its title, its text and its one action',
    async (language, title, text, action) => {
      await showNotice(language);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      // A single button means that the notice itself offers no way to put the update off.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    },
  );

  test('its action opens the store page, and the notice stays', async () => {
    const openUrl = jest.fn(async () => undefined);
    const runtime = await showNotice('English', { openUrl });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Now From Google Play' }));
      await settle();
    });
    expect(openUrl).toHaveBeenCalledWith('https://store.test/app');
    // Opening the store does not count as updating, so the dialog remains above the login screen.
    expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:updateDialog']);
  });

  // Two separate failures, a link reported as unsupported and an open call that rejects, must end
  // in the same message.
  test.each([
    ['cannot be opened', { canOpenUrl: async () => false }],
    ['fails to open', { openUrl: () => Promise.reject(new Error('no browser')) }],
  ] as const)(
    'a store page that %s: "Could not launch", and the notice stays',
    async (_, device) => {
      const runtime = await showNotice('English', device);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Update Now From Google Play' }));
        await settle();
      });
      // The snack bar is held apart from the stack, which is why the stack below is the same as
      // before the press.
      expect(runtime.services.navigator.snackBar?.content).toEqual({
        kind: 'titledSnackBar',
        title: 'Error',
        message: 'Could not launch https://store.test/app',
        background: '#F44336',
        lookUp: false,
      });
      expect(stackOf(runtime)).toEqual(['/loginView', 'dialog:updateDialog']);
    },
  );
});
