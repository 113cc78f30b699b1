/*
 * Checks when `fontsReadyFor` starts a font load and that its promise resolves even if the load
 * fails, with `loadAsync` mocked.
 */
import { loadAsync } from 'expo-font';

// The rest of expo-font stays real because the fonts module reads `FontDisplay` from it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

// Each test gets a fresh module: the font loads once per run of the app.
function freshFonts(): typeof import('./fonts') {
  // `isolateModules` runs its callback synchronously, so this is assigned before the return.
  let fonts: typeof import('./fonts') | undefined;
  jest.isolateModules(() => {
    fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
  });
  return fonts!;
}

beforeEach(() => jest.mocked(loadAsync).mockReset());

test('English is drawn in the system font: nothing loads', async () => {
  await freshFonts().fontsReadyFor('English');
  expect(loadAsync).not.toHaveBeenCalled();
});

test('the Arabic font loads the first time Arabic is shown, and only then', async () => {
  jest.mocked(loadAsync).mockResolvedValue(undefined);
  const { fontsReadyFor } = freshFonts();

  await fontsReadyFor('Arabic');
  await fontsReadyFor('English');
  // The second Arabic request reuses the promise kept by the first, so the count stays at one.
  await fontsReadyFor('Arabic');

  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(jest.mocked(loadAsync).mock.calls[0]![0] as object)).toEqual([
    'NotoSansArabic_400Regular',
    'NotoSansArabic_700Bold',
  ]);
});

test('a font that cannot load still lets the app go on, in the system font', async () => {
  jest.mocked(loadAsync).mockRejectedValue(new Error('offline'));
  await expect(freshFonts().fontsReadyFor('Arabic')).resolves.toBeUndefined();
});
