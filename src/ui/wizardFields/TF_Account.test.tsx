/*
 * Checks the wizard's text field as drawn: when its messages appear, their wording in both
 * languages, the length limit with its counter, and the prefix box. The helper sets the language,
 * draws one field over a holder and returns that holder with the form key. Messages are reached
 * either by typing, which checks at once, or by validating the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FormKey, TextHolder } from '@/core/form';
import { type CatalogueKey, LocalizationService, type LanguageName } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import { drawnParentOf, renderWithRuntime } from '@/ui/testing';
import type { FieldKind } from './fieldRules';
import { TF_Account } from './TF_Account';

// The language belongs to the shared service and outlives a test; without this reset an Arabic
// test would leave its language to the next one.
afterEach(() => LocalizationService.change('English'));

async function renderField(
  props: { label: CatalogueKey; kind: FieldKind; prefix?: string; holder?: TextHolder },
  language: LanguageName = 'English',
) {
  // The service and the fake session both get the language before the field is drawn, so its first
  // drawing already uses it.
  LocalizationService.change(language);
  const runtime = fakeRuntime();
  runtime.services.session.currentLanguage = language;
  const holder = props.holder ?? new TextHolder();
  const formKey = new FormKey();
  await renderWithRuntime(
    <TF_Account
      holder={holder}
      label={props.label}
      keyboard="number"
      kind={props.kind}
      formKey={formKey}
      prefix={props.prefix}
    />,
    { runtime },
  );
  return { holder, formKey };
}

test('a field typed in and emptied again says it is required at once, without a form validation', async () => {
  await renderField({ label: 'First Name', kind: 'other' });
  const input = screen.getByLabelText('First Name');

  fireEvent.changeText(input, 'Rana');
  expect(screen.queryByText('First Name is required')).not.toBeOnTheScreen();
  // Two blanks are as good as empty: the fault is 'required', shown as the looked-up label
  // followed by " is required".
  fireEvent.changeText(input, '  ');
  expect(screen.getByText('First Name is required')).toBeOnTheScreen();
  fireEvent.changeText(input, 'Rana');
  expect(screen.queryByText('First Name is required')).not.toBeOnTheScreen();
});

test('an untouched field stops its form with the label before " is required", in Arabic too', async () => {
  const { formKey } = await renderField({ label: 'First Name', kind: 'other' }, 'Arabic');
  act(() => {
    expect(formKey.validate()).toBe(false);
  });
  expect(screen.getByText('الاسم الأول مطلوب')).toBeOnTheScreen();
});

// The national number typed here has eleven characters, but its check trims the blank and counts
// ten. The land line fails with nine digits because it needs at least ten.
test.each<[FieldKind, string, LanguageName, string]>([
  ['nationalNumber', '0123456789 ', 'English', 'The ID must be 11'],
  ['nationalNumber', '0123456789 ', 'Arabic', 'The ID must be 11'],
  ['mobile', '93312345', 'English', 'The mobile number must be 9'],
  ['landLine', '113334455', 'English', 'maximum 10-11 numbers'],
  ['email', 'rana@mail.s', 'English', 'email not valid'],
  ['income', '12.5', 'English', 'Enter a whole number'],
  ['income', '١٢٫٥', 'Arabic', 'أدخل عدداً صحيحاً'],
])(
  'a %s field holding %j shows, in %s, %j as soon as it changed',
  async (kind, typed, language, message) => {
    await renderField({ label: 'MIN', kind }, language);
    // The label also serves as the hint, so the placeholder to look for is the label in the
    // current language.
    fireEvent.changeText(
      screen.getByPlaceholderText(language === 'English' ? 'MIN' : 'الحد الأدنى'),
      typed,
    );
    expect(screen.getByText(message)).toBeOnTheScreen();
  },
);

test.each<[FieldKind, number]>([
  ['nationalNumber', 11],
  ['mobile', 9],
  ['landLine', 11],
  ['email', 30],
  ['other', 30],
])('a %s field takes at most %i characters and counts them', async (kind, most) => {
  // The holder starts with two characters, so a mobile field, limited to nine, counts "2/9".
  await renderField({ label: 'MIN', kind, holder: new TextHolder('12') });
  expect(screen.getByLabelText('MIN')).toHaveProp('maxLength', most);
  expect(screen.getByText(`2/${most}`)).toBeOnTheScreen();
});

test('the "+963" box lies left of the number in Arabic too and is no part of the value', async () => {
  const { holder } = await renderField(
    { label: 'Mobile_Number', kind: 'mobile', prefix: '+963' },
    'Arabic',
  );
  fireEvent.changeText(screen.getByLabelText('رقم الجوال'), '933123456');
  expect(holder.text).toBe('933123456');

  // The text is matched whole, so it must include the invisible isolate marks around the prefix,
  // which keep "+963" in left-to-right order inside Arabic.
  const prefix = screen.getByText('\u2066+963\u2069');
  // One step up from the text is the prefix's box, the second is the row holding that box and the
  // input.
  const row = drawnParentOf(drawnParentOf(prefix) ?? undefined);
  expect(StyleSheet.flatten(row?.props.style as StyleProp<ViewStyle>)).toMatchObject({
    flexDirection: 'row',
  });
});
