/*
 * Renders the whole app on a fake runtime, with a font promise that the test resolves itself, to
 * check what may appear before the fonts arrive. Fake timers drive the splash delay, so time
 * passes only when a test advances it.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { SPLASH_DELAY_MS } from '@/features/start/SplashController';
import { deferred, fakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import { fontsReadyFor } from '@/ui/fonts';
import { AlCorvelBank } from './AlCorvelBank';

// Only fontsReadyFor is replaced; the module's other exports stay real.
jest.mock('@/ui/fonts', () => ({ ...jest.requireActual('@/ui/fonts'), fontsReadyFor: jest.fn() }));
// The real provider draws nothing until the device reports its insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts the app with fonts that arrive only when the test says so. */
async function startWithSlowFonts() {
  const fonts = deferred<void>();
  // Must precede the render, because the app asks for its fonts in an effect on mounting.
  jest.mocked(fontsReadyFor).mockReturnValue(fonts.promise);
  const runtime = fakeRuntime();
  await renderAsync(<AlCorvelBank runtime={runtime} orientationLocked={Promise.resolve()} />);
  await act(settle);
  return { runtime, fonts };
}

test('the splash is drawn while the fonts are still loading', async () => {
  const { runtime } = await startWithSlowFonts();

  expect(stackOf(runtime)).toEqual(['/SplashScreen']);
  expect(screen.getByText('Al Corvel Bank')).toBeOnTheScreen();
  expect(screen.getByText('Starting...')).toBeOnTheScreen();
});

test('the privacy policy, the first screen of text, waits for the fonts past the splash delay', async () => {
  const { runtime, fonts } = await startWithSlowFonts();

  // Twice the delay has passed, so only the fonts can still be holding the splash.
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2));
  expect(stackOf(runtime)).toEqual(['/SplashScreen']);
  expect(screen.getByText('Starting...')).toBeOnTheScreen();

  await act(async () => {
    // Resolved inside act so that the resulting navigation is rendered before the checks.
    fonts.resolve();
    await settle();
  });
  expect(stackOf(runtime)).toEqual(['page:privacyPolicy']);
  expect(screen.queryByText('Starting...')).not.toBeOnTheScreen();
});
