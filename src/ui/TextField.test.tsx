/*
 * Covers the shared text field through its props: masking and the eye button, the counter,
 * validation messages, the return key, and the keyboard and autofill hints for credentials. Most
 * tests go through one helper that fixes the language, mounts the field and hands back its holder
 * and a way to find the input. Messages depend on an order the tests follow closely: a field stays
 * silent until its form validates, and from then on typing can take the message away. The
 * credential tests also replace the platform before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { FormKey, TextHolder } from '@/core/form';
import { LocalizationService, type LanguageName } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { requiredField } from './formField';
import { renderWithRuntime } from './testing';
import { TextField, lightPanelFieldLook, pictureFieldLook, type TextFieldProps } from './TextField';
import { colors } from './theme';

afterEach(() => LocalizationService.change('English'));

/**
 * The helper supplies `holder` and `name` itself, so a test passes only the props it is about.
 */
type Extra = Omit<TextFieldProps, 'holder' | 'name'>;

/**
 * The default holder is created anew on each call, so no text passes between tests. A test whose
 * `validate` reads the holder must pass that same holder here, or the check would look at a
 * different text from the one typed.
 */
async function renderField(
  extra: Extra = {},
  language: LanguageName = 'English',
  holder = new TextHolder(),
) {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = language;
  await renderWithRuntime(<TextField holder={holder} name="password" {...extra} />, { runtime });
  const name = language === 'English' ? 'Password' : 'كلمة المرور';
  // `input` is a function so that each use searches the current screen instead of keeping an
  // element from before a redraw.
  return { holder, input: () => screen.getByLabelText(name) };
}

// `hidden` masks the text for good, with no button to reveal it; only `toggle` adds the eye.
test.each([
  [undefined, false, 0],
  ['hidden', true, 0],
  ['toggle', true, 1],
] as const)('secret %s: masked %s, with %d eye button', async (secret, masked, buttons) => {
  const { input } = await renderField({ secret });
  expect(input()).toHaveProp('secureTextEntry', masked);
  expect(screen.queryAllByRole('button')).toHaveLength(buttons);
});

test.each([
  ['English', 'Show', 'Hide'],
  ['Arabic', 'إظهار', 'إخفاء'],
] as const)(
  'in %s the eye button is named "%s" / "%s" and shows and hides the text',
  async (language, show, hide) => {
    const { input } = await renderField({ secret: 'toggle' }, language);

    // The button is named after what a press will do, so its name swaps with each press: `Show`
    // while the text is masked, `Hide` while it is readable.
    fireEvent.press(screen.getByRole('button', { name: show }));
    expect(input()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: hide }));
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: show })).toBeOnTheScreen();
  },
);

test('the eye button reaches a 48 × 48 touch target without growing the drawn icon', async () => {
  await renderField({ secret: 'toggle' });
  // For the sum below to reach 48 the padding must be at least 13, as 22 + 2 × 13 = 48.
  const eye = StyleSheet.flatten(screen.getByRole('button', { name: 'Show' }).props.style);
  // The padding makes the target; the margin takes the same room back from the layout.
  expect(22 + 2 * eye.padding).toBeGreaterThanOrEqual(48);
  expect(eye.margin).toBe(-eye.padding);
});

// Switching the counter off removes only its text; the limit still reaches the input.
test.each([
  [true, ['0/5', '3/5']],
  [false, [undefined, undefined]],
] as const)(
  'counter %s: the characters typed against the limit, typing stopped at it',
  async (counter, shown) => {
    const { holder, input } = await renderField({ maxLength: 5, counter });
    expect(input()).toHaveProp('maxLength', 5);
    // The pattern is anchored, so only a text made up of the count and `/5` matches. With no
    // counter the query gives null and the result is undefined, which lets one comparison serve
    // both rows.
    const counterText = () => screen.queryByText(/^\d+\/5$/)?.props.children;
    expect(counterText()).toBe(shown[0]);

    fireEvent.changeText(input(), 'abc');
    expect(holder.text).toBe('abc');
    expect(counterText()).toBe(shown[1]);
  },
);

test.each([
  ['English', 'Field required'],
  ['Arabic', 'هذا الحقل مطلوب'],
] as const)(
  'in %s the message of a catalogue key shows under the field only once the form validates',
  async (language, message) => {
    const formKey = new FormKey();
    const holder = new TextHolder();
    // The same holder goes to the check and to the field.
    await renderField({ formKey, validate: () => requiredField(holder) }, language, holder);
    expect(screen.queryByText(message)).not.toBeOnTheScreen();

    act(() => {
      expect(formKey.validate()).toBe(false);
    });
    expect(screen.getByText(message)).toBeOnTheScreen();

    // The text is set and checked within one `act`, so `validate()` must read the holder directly
    // and not wait for a redraw.
    act(() => {
      holder.text = 'x';
      expect(formKey.validate()).toBe(true);
    });
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  },
);

// Once a message is showing, each edit runs the check again without the form: `x` passes and
// clears it, while two blanks still fail and keep it.
test.each([
  ['filled in: the message goes', 'x', undefined],
  ['still blank: the message stays', '  ', 'Field required'],
])('a field showing its message, then %s', async (_, typed, shown) => {
  const formKey = new FormKey();
  const holder = new TextHolder();
  const { input } = await renderField(
    { formKey, validate: () => requiredField(holder) },
    'English',
    holder,
  );
  act(() => {
    formKey.validate();
  });

  fireEvent.changeText(input(), typed);

  expect(screen.queryByText('Field required')?.props.children).toBe(shown);
});

// The check fails whatever is typed, so the missing message shows that typing alone never brings
// one up before the form has validated.
test('typing brings no message to a field that shows none, even while its check fails', async () => {
  const formKey = new FormKey();
  const holder = new TextHolder();
  const { input } = await renderField({ formKey, validate: () => 'emptyerror' }, 'English', holder);
  fireEvent.changeText(input(), 'x');
  fireEvent.changeText(input(), '');
  expect(screen.queryByText('Field required')).not.toBeOnTheScreen();
});

// Both fields join one form, so a single `validate()` brings up both messages. Each check returns
// its own text, which lets the two be told apart.
test('on the forms over the picture the message is light and bold, elsewhere the brand red', async () => {
  const formKey = new FormKey();
  await renderWithRuntime(
    <>
      <TextField
        holder={new TextHolder()}
        name="picture"
        formKey={formKey}
        validate={() => 'picture'}
        look={pictureFieldLook}
      />
      <TextField
        holder={new TextHolder()}
        name="panel"
        formKey={formKey}
        validate={() => 'panel'}
        look={lightPanelFieldLook}
      />
    </>,
  );
  act(() => {
    formKey.validate();
  });
  expect(screen.getByText('picture')).toHaveStyle({
    color: colors.errorOnPicture,
    fontWeight: 'bold',
  });
  expect(screen.getByText('panel')).toHaveStyle({ color: colors.primary });
});

// Without a `returnKeyType` the key is `done`; one given by the caller is kept.
test.each([
  [{}, 'done'],
  [{ returnKeyType: 'go' }, 'go'],
] as const)(
  'Enter calls onSubmitEditing once (extra props %o, return key %s)',
  async (extra, key) => {
    const onSubmitEditing = jest.fn();
    const { input } = await renderField({ ...extra, onSubmitEditing });
    expect(input()).toHaveProp('returnKeyType', key);

    // The event carries an empty text because the test only counts the calls.
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  },
);

describe('a credential', () => {
  // Puts the real `Platform.OS` back; without it the replaced value would stay for later tests.
  afterEach(() => jest.restoreAllMocks());

  const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

  // Only the first row changes keyboard: a password on Android that is being shown and would
  // otherwise use the default one. A PIN keeps its number pad, and the other platforms keep what
  // the caller set.
  test.each([
    ['android', 'password', 'default', 'visible-password'],
    ['ios', 'password', 'default', 'default'],
    ['web', 'password', 'default', 'default'],
    ['android', 'pin', 'number-pad', 'number-pad'],
  ] as const)(
    'on %s a %s field with a %s keyboard, its eye pressed, gets the %s keyboard',
    async (os, credential, keyboardType, shownWith) => {
      onPlatform(os);
      const { input } = await renderField({ secret: 'toggle', credential, keyboardType });
      expect(input()).toHaveProp('keyboardType', keyboardType);

      fireEvent.press(screen.getByRole('button', { name: 'Show' }));
      expect(input()).toHaveProp('secureTextEntry', false);
      expect(input()).toHaveProp('keyboardType', shownWith);
      expect(input()).toHaveProp('autoCorrect', false);

      // The special keyboard lasts only while the text is readable; masking it again brings the
      // caller's keyboard back.
      fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
      expect(input()).toHaveProp('keyboardType', keyboardType);
    },
  );

  test.each([
    ['android', 'sms-otp'],
    ['ios', 'one-time-code'],
    ['web', 'one-time-code'],
  ] as const)('on %s a one-time code may be filled in from the SMS (%s)', async (os, hint) => {
    onPlatform(os);
    const { input } = await renderField({ credential: 'oneTimeCode', keyboardType: 'number-pad' });
    expect(input()).toHaveProp('autoComplete', hint);
    // Autofill is left open here, unlike for a masked field, which sets this to `no`. Correction
    // and spell check are still off, although the code is not masked.
    expect(input().props.importantForAutofill).toBeUndefined();
    expect(input()).toHaveProp('autoCorrect', false);
    expect(input()).toHaveProp('spellCheck', false);
  });

  // No `credential` is passed: `secret` alone makes the field a password, and this outranks both
  // `suggestions` and `autofill`.
  test('a masked field is a password even when its caller asks for suggestions and autofill', async () => {
    onPlatform('android');
    const { input } = await renderField({ secret: 'toggle', suggestions: true, autofill: true });
    expect(input().props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(input()).toHaveProp('keyboardType', 'visible-password');
  });

  // The same two props as in the masked case now take effect. Allowing autofill means leaving
  // `autoComplete` unset, not giving it a value.
  test('a plain field keeps what its caller asks for', async () => {
    const { input } = await renderField({ suggestions: true, autofill: true });
    expect(input().props).toMatchObject({ autoCorrect: true, spellCheck: true });
    expect(input().props.autoComplete).toBeUndefined();
  });
});
