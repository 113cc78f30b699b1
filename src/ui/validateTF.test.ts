/*
 * Runs `validateTF` over the same cases in English and in Arabic, with the expected messages and
 * the looked-up phone labels taken from a table per language. The language must be set before each
 * call, because the function looks up its messages and the phone labels it compares with at that
 * moment. It is shared state, so it goes back to English after each test.
 */
import { LocalizationService } from '@/core/i18n';
import { validateTF } from './validateTF';

afterEach(() => {
  LocalizationService.change('English');
});

/**
 * Eleven characters as typed but ten once trimmed, so it fails only if the length is counted after
 * trimming.
 */
const tenDigitsAndBlank = '0123456789 ';
const nineDigits = '933123456';

describe.each([
  {
    language: 'English',
    required: 'Beneficiary Address: is required',
    idLength: 'The ID must be 11 character ',
    phoneLength: 'The number must be 9 character ',
    mobileText: 'Mobile ',
    phoneText: 'Phone',
  },
  {
    language: 'Arabic',
    required: 'عنوان المستفيد: مطلوب',
    idLength: 'يجب أن يتكون الرقم الوطني من 11 خانة ',
    phoneLength: 'يجب أن يتكون الرقم من 9 خانات ',
    mobileText: 'الجوال ',
    phoneText: 'الهاتف',
  },
])('the labelled field in $language', (lang) => {
  beforeEach(() => {
    LocalizationService.change(lang.language);
  });

  test.each([
    ['an empty field', 'Beneficiary Address:', '', lang.required],
    ['a field of blanks only', 'Beneficiary Address:', '   \t ', lang.required],
    ['a filled field', 'Beneficiary Address:', 'Damascus', undefined],
    [
      'the national number of ten digits and a blank',
      'ID (11 character)',
      tenDigitsAndBlank,
      lang.idLength,
    ],
    [
      'the national number of eleven digits with blanks around',
      'ID (11 character)',
      ' 01234567890 ',
      undefined,
    ],
    ['the mobile key as label, ten digits', 'Mobile +963', '0933123456', undefined],
    ['the phone key as label, three digits', 'Phone +963', '123', undefined],
    ['the looked-up mobile label, ten digits', lang.mobileText, '0933123456', lang.phoneLength],
    ['the looked-up phone label, three digits', lang.phoneText, '123', lang.phoneLength],
    ['the looked-up mobile label, nine digits', lang.mobileText, nineDigits, undefined],
  ])('%s', (_case, label, text, expected) => {
    // The phone keys differ from their looked-up texts ("Mobile +963" against "Mobile "), so ten
    // digits pass under the key and fail under the text.
    expect(validateTF(label, text)).toBe(expected);
  });

  // One blank trims to nothing, so it breaks both rules; the required check runs first and wins.
  test('a blank national number reports the missing field, not its length', () => {
    const label = 'ID (11 character)';
    expect(validateTF(label, ' ')).toBe(
      lang.language === 'English'
        ? 'National Number (11 character) is required'
        : 'الرقم الوطني (11 خانة) مطلوب',
    );
  });
});

test('a label that is no catalogue key is shown as given in the required message', () => {
  expect(validateTF('Reference', '')).toBe('Reference is required');
});
