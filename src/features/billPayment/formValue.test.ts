/*
 * Checks `generateFormValue` against a table of inputs and the exact text expected for them. Typed
 * texts and chosen choices are given apart from the inputs and are matched to them by input id, so
 * a row can leave an entry out to show what its absence contributes.
 */
import { TextHolder } from '@/core/form';
import {
  DAMASCUS,
  GOVERNORATE_INPUT,
  PHONE_INPUT,
  SUBSCRIPTION_INPUT,
  input,
} from './catalogueTesting';
import { generateFormValue } from './formValue';
import type { InputFields, InputSelects } from './models';

/**
 * Has choices but is neither `TEXT` nor `SELECT`. Even with Damascus chosen for it, it adds
 * nothing, which shows that the type decides: the value is `55001_11`, not `55001_11_11`.
 */
const PERIOD_INPUT = input({
  id: 20113,
  type: 'DATE',
  inputSelects: GOVERNORATE_INPUT.inputSelects,
});

/**
 * Object keys come back as strings, while the lookup uses the numeric id. Without `Number`, the
 * key "10111" would not match 10111 and each typed text would read as empty.
 */
const texts = (entries: Record<number, string>) =>
  new Map(Object.entries(entries).map(([id, text]) => [Number(id), new TextHolder(text)]));

describe('the form value', () => {
  test.each<
    [
      string,
      readonly InputFields[],
      Record<number, string>,
      [number, InputSelects | null][],
      string,
    ]
  >([
    [
      'a text and a chosen choice',
      [PHONE_INPUT, GOVERNORATE_INPUT],
      { [PHONE_INPUT.id]: '2223344' },
      [[GOVERNORATE_INPUT.id, DAMASCUS]],
      '2223344_11',
    ],
    [
      'an unchosen choice',
      [PHONE_INPUT, GOVERNORATE_INPUT],
      { [PHONE_INPUT.id]: '123' },
      [[GOVERNORATE_INPUT.id, null]],
      '123_null',
    ],
    ['a choice with no entry at all', [GOVERNORATE_INPUT], {}, [], 'null'],
    [
      'a text typed with blanks around it',
      [PHONE_INPUT],
      { [PHONE_INPUT.id]: ' 123 ' },
      [],
      ' 123 ',
    ],
    [
      'a text input with no entry',
      [PHONE_INPUT, SUBSCRIPTION_INPUT],
      { [SUBSCRIPTION_INPUT.id]: '9' },
      [],
      '_9',
    ],
    [
      'an input of another type, left out',
      [SUBSCRIPTION_INPUT, PERIOD_INPUT, GOVERNORATE_INPUT],
      { [SUBSCRIPTION_INPUT.id]: '55001' },
      [
        [PERIOD_INPUT.id, DAMASCUS],
        [GOVERNORATE_INPUT.id, DAMASCUS],
      ],
      '55001_11',
    ],
    [
      'the inputs in list order, whatever their order says',
      [GOVERNORATE_INPUT, { ...PHONE_INPUT, order: 9 }],
      { [PHONE_INPUT.id]: '7' },
      [[GOVERNORATE_INPUT.id, DAMASCUS]],
      '11_7',
    ],
    ['only an input of another type', [PERIOD_INPUT], {}, [], ''],
    ['no inputs', [], {}, [], ''],
  ])('of %s', (_case, inputs, typed, chosen, value) => {
    // An absent text gives an empty string, which keeps its place in the join, hence `_9`; only
    // undefined is filtered out.
    expect(generateFormValue(texts(typed), new Map(chosen), inputs)).toBe(value);
  });
});
