/*
 * Drives the snack bars from the feedback call down to the drawn text. A feedback method leaves a
 * bar in the navigator of a fake runtime, `renderSnackBar` draws that slot's content with the same
 * runtime, and the assertions then read the shared `screen`. The feedback call has to come first,
 * as an empty slot makes the helper throw. The catalogue language is shared between tests, so it
 * is put back after each one.
 */
import { StyleSheet } from 'react-native';

import { TEXT_CONTRAST, contrastRatio, parseColour } from './contrast';
import { screen } from '@testing-library/react-native';

import type { AppRuntime } from '@/runtime/createRuntime';
import { LocalizationService } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { SnackBarView } from '@/app/EntryView';
import { renderWithRuntime, type TestElement } from './testing';

beforeEach(() => {
  // The navigator closes each snack bar on a timer.
  jest.useFakeTimers();
});
afterEach(() => {
  // Without this the Arabic chosen by one test would still be in force for the next, whose
  // expected texts are English.
  LocalizationService.change('English');
  jest.useRealTimers();
});

/** Draws the snack bar the navigator is showing, as the stack renderer would. */
async function renderSnackBar(runtime: AppRuntime) {
  const slot = runtime.services.navigator.snackBar;
  // Fails with a clear message when the feedback call showed nothing, and narrows the type for the
  // line below.
  if (!slot) throw new Error('no snack bar is showing');
  return renderWithRuntime(<SnackBarView snackBar={slot.content} />, { runtime });
}

/**
 * Walks up the parents comparing by identity. An element counts as within itself, and the walk
 * ends at the root, whose parent is null.
 */
function isWithin(node: TestElement, ancestor: TestElement): boolean {
  for (let at: TestElement | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

describe('Custom_snackBar', () => {
  test('a failed code shows "Wrong OTP" with the error icon and no second line', async () => {
    const runtime = fakeRuntime();
    // The message is a catalogue key whose English text is "Wrong OTP". The empty detail makes
    // `ResultSnackBar` leave its second text out.
    runtime.services.feedback.Custom_snackBar('OTP not valid', '', false);
    await renderSnackBar(runtime);

    expect(screen.getByText('Wrong OTP')).toBeOnTheScreen();
    const icon = screen.getByRole('image', { name: 'Error' });
    expect(screen.queryByRole('image', { name: 'Success' })).not.toBeOnTheScreen();
    // No second line, not even an empty one: beside the icon the message is the only text.
    const lines = screen.root.findAll(
      (node: TestElement) => node.type === 'Text' && !isWithin(node, icon),
    );
    // The string type 'Text' matches host elements only, so a text is not counted again for its
    // component. The icon's glyph is a text too, which is why texts within the icon are left out.
    expect(lines.map((line: TestElement) => line.props.children)).toEqual(['Wrong OTP']);
  });

  test('a server text that is also a catalogue key shows the catalogue text of the language', async () => {
    // The language is set both here and in the session before anything is drawn.
    LocalizationService.change('Arabic');
    const runtime = fakeRuntime();
    runtime.services.session.currentLanguage = 'Arabic';
    runtime.services.feedback.Custom_snackBar(
      'Not Send',
      'Please check  Internet connection',
      true,
    );
    await renderSnackBar(runtime);

    expect(screen.getByText('لم يتم الإرسال')).toBeOnTheScreen();
    expect(screen.getByText('يرجى التحقق من الاتصال بالإنترنت')).toBeOnTheScreen();
    // The icon's spoken name goes through the lookup as well, so it is Arabic here.
    expect(screen.getByRole('image', { name: 'تم بنجاح' })).toBeOnTheScreen();
  });

  test('a server text that is no key is shown as it came', async () => {
    const runtime = fakeRuntime();
    runtime.services.feedback.Custom_snackBar('Account is blocked', '', false);
    await renderSnackBar(runtime);
    expect(screen.getByText('Account is blocked')).toBeOnTheScreen();
  });
});

test('the titled snack bar shows its title as given unless asked to look it up', async () => {
  const runtime = fakeRuntime();
  runtime.services.feedback.titledSnackBar({
    title: 'Error',
    message: 'Error checking for update: timeout',
    durationMs: 3000,
    background: '#F44336',
  });
  await renderSnackBar(runtime);
  expect(screen.getByText('Error')).toBeOnTheScreen();
  // The text takes whichever of black and white reads at 4.5:1 or better on the red.
  const { color } = StyleSheet.flatten(
    screen.getByText('Error checking for update: timeout').props.style,
  ) as { color: string };
  // Against this red white reaches about 3.7:1 and black about 5.7:1, so only black passes.
  expect(contrastRatio(parseColour(color), parseColour('#F44336'))).toBeGreaterThanOrEqual(
    TEXT_CONTRAST,
  );
});
