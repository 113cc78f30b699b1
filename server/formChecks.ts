import { calendarDay } from './dateText';
import { westernDigits } from './digits';
import { Refusal } from './envelope';
import { fieldError, type FieldName, type FieldRule } from './errors';
import { branches } from './referenceData';

/** The text parts of a form by their keys, in order, each with the name a refusal gives it. */
export type FormFieldNames<K extends string> = Readonly<Record<K, FieldName>>;

/** Every text part of a form, as it was sent (untrimmed). */
export type FormFields<K extends string> = Readonly<Record<K, string>>;

const DIGITS = {
  notElevenDigits: /^\d{11}$/,
  notNineDigits: /^\d{9}$/,
  notTenOrElevenDigits: /^\d{10,11}$/,
};
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const WHOLE_NUMBER = /^\s*([+-]?\d+)\s*$/;

/** The refusal of a field that breaks a rule, by the field's name. */
function refuseField<K extends string>(names: FormFieldNames<K>, rule: FieldRule, key: K): never {
  throw new Refusal(fieldError(rule, names[key]));
}

/**
 * The form's text parts in the order of its names, each one required; text parts the form has
 * no key for are left out. A missing one is refused by its name.
 */
export function sentFields<K extends string>(
  parts: ReadonlyMap<string, string>,
  names: FormFieldNames<K>,
): FormFields<K> {
  const keys = Object.keys(names) as K[];
  return Object.fromEntries(
    keys.map((key) => [key, parts.get(key) ?? refuseField(names, 'missing', key)]),
  ) as FormFields<K>;
}

/** The id of one of the bank's branches, as decimal text. */
export function requireKnownBranch(id: string): void {
  if (!branches.some((branch) => String(branch.id) === id)) throw new Refusal('unknownBranch');
}

/** The checks of one form's fields; each refuses the first field that fails it, by its name. */
export class FieldChecks<K extends string> {
  constructor(
    private readonly fields: FormFields<K>,
    private readonly names: FormFieldNames<K>,
    private readonly today: string,
  ) {}

  private refuse(rule: FieldRule, key: K): never {
    return refuseField(this.names, rule, key);
  }

  /** Something typed: blanks alone do not count. */
  filled(...keys: K[]): void {
    for (const key of keys) if (this.fields[key].trim() === '') this.refuse('missing', key);
  }

  oneOf(key: K, choices: readonly string[]): void {
    if (!choices.includes(this.fields[key])) this.refuse('notChosen', key);
  }

  /** The id of an entry of a list, as decimal text. */
  listed(key: K, entries: readonly { readonly id: number }[]): void {
    if (!entries.some((entry) => String(entry.id) === this.fields[key])) {
      this.refuse('notChosen', key);
    }
  }

  /** A real day, year-month-day. */
  day(key: K): string {
    const value = this.fields[key];
    if (value === '') this.refuse('missing', key);
    return calendarDay(value) ?? this.refuse('notADay', key);
  }

  /** A real day that is not after the bank's today. */
  pastDay(key: K): void {
    if (this.day(key) > this.today) this.refuse('dayAfterToday', key);
  }

  /** Digits only, of any script, blanks around them ignored, as many as the rule says. */
  digits(key: K, rule: keyof typeof DIGITS): void {
    const value = westernDigits(this.fields[key]).trim();
    if (value === '') this.refuse('missing', key);
    if (!DIGITS[rule].test(value)) this.refuse(rule, key);
  }

  /** A whole number, of any script's digits, with an optional sign. */
  wholeNumber(key: K): bigint {
    this.filled(key);
    const match = WHOLE_NUMBER.exec(westernDigits(this.fields[key]));
    return match ? BigInt(match[1]!) : this.refuse('notAWholeNumber', key);
  }

  email(key: K): void {
    this.filled(key);
    if (!EMAIL.test(this.fields[key])) this.refuse('notAnEmail', key);
  }
}
