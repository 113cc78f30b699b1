/*
 * Renders the credential fields on their own, without a screen or controller, and checks their
 * limits, masking, names and error texts. The tests hold the `TextHolder` and `FormKey`
 * themselves, so they can run the form's check directly where a screen would do it through its
 * send button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormKey, TextHolder } from '@/core/form';
import { LocalizationService } from '@/core/i18n';
import type { LanguageName } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { FirstLogInPassWordInput, PassWordInput } from './passWordInput';
import { TInput } from './TInput';

// The language belongs to the service, not to a render, so a test in Arabic would otherwise pass
// it on to the next one.
afterEach(() => LocalizationService.change('English'));

/**
 * The language is set in two places, the localization service and the session, and both must agree
 * before anything is rendered.
 */
function inLanguage(language: LanguageName) {
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = language;
  return runtime;
}

function validate(formKey: FormKey) {
  // `act` applies the state changes of the check before the test goes on, so the error texts can
  // be looked up at once. The braces keep the check's result from being returned to `act`.
  act(() => {
    formKey.validate();
  });
}

test('a PIN TInput stops typing at 8 characters, refuses 5 and AABB, and starts masked', async () => {
  const pin = new TextHolder();
  const formKey = new FormKey();
  await renderWithRuntime(
    <TInput input={pin} keyboard="number" pin formKey={formKey} label="New Pin" />,
  );
  const field = screen.getByLabelText('New Pin');
  expect(field).toHaveProp('maxLength', 8);
  expect(field).toHaveProp('keyboardType', 'number-pad');
  expect(field).toHaveProp('secureTextEntry', true);

  // Five characters fit within the typing limit of 8, so only the check, which asks for exactly 4,
  // can refuse them.
  fireEvent.changeText(field, '12345');
  validate(formKey);
  expect(screen.getByText('it should be 4 characters')).toBeOnTheScreen();

  // The length is right this time, but 1122 is AABB with A = 1 and B = 2.
  fireEvent.changeText(field, '1122');
  validate(formKey);
  expect(screen.getByText('it should be  different characters')).toBeOnTheScreen();

  // The same digits in another order pass; the pattern matches the start of both messages, so
  // neither may remain.
  fireEvent.changeText(field, '1212');
  validate(formKey);
  expect(screen.queryByText(/it should be/)).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Show' }));
  // The field is looked up again after the press, and still answers to the same label once
  // unmasked.
  expect(screen.getByLabelText('New Pin')).toHaveProp('secureTextEntry', false);
});

// The first login's "passrequired" is no catalogue key: it reads the same in both languages.
test.each([
  ['English', 'Field required'],
  ['Arabic', 'هذا الحقل مطلوب'],
] as const)(
  'in %s empty TInput and passWordInput fields show the catalogue text of "emptyerror"',
  async (language, text) => {
    // One key for three kinds of field, so a single check brings out all their errors together.
    // The holder with a lone space shows that blank text counts as empty.
    const formKey = new FormKey();
    await renderWithRuntime(
      <>
        <TInput
          input={new TextHolder()}
          keyboard="text"
          pin={false}
          formKey={formKey}
          label="password"
        />
        <PassWordInput holder={new TextHolder(' ')} formKey={formKey} label="Pin" numeric />
        <FirstLogInPassWordInput
          holder={new TextHolder()}
          formKey={formKey}
          hintKey="oldpassHint"
        />
      </>,
      { runtime: inLanguage(language) },
    );
    validate(formKey);
    // Two, for `TInput` and `PassWordInput`; the first-login field accounts for the separate text
    // below.
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(screen.queryByText('emptyerror')).not.toBeOnTheScreen();
    expect(screen.getByText('passrequired')).toBeOnTheScreen();
  },
);

// `limited` turns the maximum on and `pin` chooses which: 8 with it, 100 without. A field with
// neither has no maximum at all.
test('"/fPass" PIN fields stop at 8 characters and password fields at 100; "/changePass" sets no limit', async () => {
  const formKey = new FormKey();
  await renderWithRuntime(
    <>
      <PassWordInput holder={new TextHolder()} formKey={formKey} label="Pin" pin limited />
      <PassWordInput holder={new TextHolder()} formKey={formKey} label="New Password" limited />
      <PassWordInput holder={new TextHolder()} formKey={formKey} label="Old Password" />
    </>,
  );
  expect(screen.getByLabelText('Pin')).toHaveProp('maxLength', 8);
  expect(screen.getByLabelText('New Password')).toHaveProp('maxLength', 100);
  expect(screen.getByLabelText('Old Password').props.maxLength).toBeUndefined();
});

test("the first-login field shows its key's text as hint, centred and always masked", async () => {
  await renderWithRuntime(
    <FirstLogInPassWordInput
      holder={new TextHolder()}
      formKey={new FormKey()}
      hintKey="hintNewPass2"
    />,
    { runtime: inLanguage('Arabic') },
  );
  // Found by its hint's text, since this field takes no label and its key supplies both the name
  // and the placeholder.
  const field = screen.getByLabelText('أعد كتابة كلمة المرور');
  expect(field).toHaveProp('placeholder', 'أعد كتابة كلمة المرور');
  expect(field).toHaveProp('secureTextEntry', true);
  expect(field).toHaveStyle({ textAlign: 'center' });
  // No button of any kind means no eye button, so the masking cannot be lifted.
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});
