import { screen } from '@testing-library/react-native';

import { LocalizationService, type LanguageName } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { TEXT_CONTRAST, contrastRatio, parseColour, stack, worstContrast } from './contrast';
import { FieldError, errorLineOnPicture } from './FieldError';
import { renderWithRuntime } from './testing';
import { colors } from './theme';

// The lightest pixel of the background picture (assets/images/ZEV_BG.jpg), a dark red;
// blurring only evens its pixels out, so no part of the blurred picture is lighter.
const PICTURE_LIGHTEST = 'rgb(158, 35, 52)';
// The black veil the transfer forms lay over the picture.
const TRANSFER_VEIL = 'rgba(0, 0, 0, 0.35)';
// The light patches under the brand red's messages: the credential fields'
// and the white panel of the outgoing-transfer form.
const CREDENTIAL_PATCH = 'rgba(255, 255, 255, 0.85)';
const EXTERNAL_TRANSFER_PANEL = 'rgba(255, 255, 255, 0.88)';

afterEach(() => LocalizationService.change('English'));

const overPicture = (layers: readonly string[]) => stack(layers, parseColour(PICTURE_LIGHTEST));

test.each([
  ['the bare picture', []],
  ["the transfer forms' veil", [TRANSFER_VEIL]],
])('the message over %s reads at 4.5 : 1, where the brand red does not', (_, layers) => {
  const background = overPicture(layers);
  const line = errorLineOnPicture.color as string;
  expect(contrastRatio(parseColour(line), background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  expect(contrastRatio(parseColour(colors.primary), background)).toBeLessThan(2);
});

test.each([
  ['the credential fields’ patch', CREDENTIAL_PATCH],
  ['the outgoing-transfer panel', EXTERNAL_TRANSFER_PANEL],
])('the brand red reads at 4.5 : 1 on %s over anything', (_, panel) => {
  expect(worstContrast(colors.primary, [panel])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

async function renderLine(language: LanguageName, surface: 'light panel' | 'picture') {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = language;
  await renderWithRuntime(
    <FieldError
      error="emptyerror"
      style={surface === 'picture' ? errorLineOnPicture : undefined}
    />,
    { runtime },
  );
}

test.each([
  ['English', 'light panel', 'Field required', { color: colors.primary, fontWeight: 'normal' }],
  ['English', 'picture', 'Field required', { color: colors.errorOnPicture, fontWeight: 'bold' }],
  // The Arabic font's bold face, not a bold drawn over the regular one.
  [
    'Arabic',
    'picture',
    'هذا الحقل مطلوب',
    { color: colors.errorOnPicture, fontFamily: 'NotoSansArabic_700Bold', fontWeight: 'normal' },
  ],
] as const)('in %s, on the %s: "%s" drawn as %o', async (language, surface, text, look) => {
  await renderLine(language, surface);
  expect(screen.getByText(text)).toHaveStyle(look);
});
