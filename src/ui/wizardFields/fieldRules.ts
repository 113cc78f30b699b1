import { isBlank } from '@/core/form';
import type { CalendarDay } from '@/lib/dates';
import { westernDigits } from '@/lib/digits';

// The checks of the application wizards' fields, as plain functions: what a
// field may hold and which message it answers with. The components look the
// messages up in the catalogue when they show them.

/** What a wizard text field stands for: it decides the field's length limit and its check. */
export type FieldKind = 'nationalNumber' | 'mobile' | 'landLine' | 'email' | 'income' | 'other';

/** The most characters each kind of field takes, blanks included. */
export const MAX_LENGTHS: Readonly<Record<FieldKind, number>> = {
  nationalNumber: 11,
  mobile: 9,
  landLine: 11,
  email: 30,
  income: 30,
  other: 30,
};

/** A text field's fault: "required" when blank, else the catalogue key of its kind's message. */
export type TextFault =
  | 'required'
  | 'The ID must be 11'
  | 'mobile_validate'
  | 'land_line_validate'
  | 'email_not_valid'
  | 'incomeWholeNumber';

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The kind's own check, on a text that is not blank. */
const kindChecks: Readonly<Record<FieldKind, (text: string) => TextFault | undefined>> = {
  nationalNumber: (text) => (text.trim().length === 11 ? undefined : 'The ID must be 11'),
  mobile: (text) => (text.trim().length === 9 ? undefined : 'mobile_validate'),
  landLine: (text) => (text.trim().length >= 10 ? undefined : 'land_line_validate'),
  // The whole text, blanks included: an address with a blank around it is not one.
  email: (text) => (EMAIL.test(text) ? undefined : 'email_not_valid'),
  income: (text) => (readWholeNumber(text) === null ? 'incomeWholeNumber' : undefined),
  other: () => undefined,
};

/** A wizard text field's check, first failure wins: blank, then the rule of its kind. */
export function textFault(kind: FieldKind, text: string): TextFault | undefined {
  if (isBlank(text)) return 'required';
  return kindChecks[kind](text);
}

/**
 * The whole number a text holds: an optional sign and digits of any script,
 * blanks around them allowed; null for anything else ("12.5", "", "1e3").
 */
export function readWholeNumber(text: string): number | null {
  const western = westernDigits(text);
  return WHOLE_NUMBER.test(western) ? Number(western) : null;
}

/** The message of a drop-down or a date field with nothing chosen: the key alone, without the label. */
export const NOTHING_CHOSEN = ' is required';

/** The member an enumeration drop-down shows as chosen: the one named exactly as its holder's text. */
export function storedMember(members: readonly string[], text: string): string | null {
  return members.includes(text) ? text : null;
}

/**
 * The record a list drop-down shows as chosen: none for an empty holder;
 * otherwise the one whose id the holder's text holds as a whole number, else
 * the one chosen last in the drop-down, else none.
 */
export function storedRecord<T extends { readonly id: number | null }>(
  records: readonly T[],
  text: string,
  chosenLast: T | null,
): T | null {
  if (isBlank(text)) return null;
  const withId = (id: number | null) =>
    id === null ? undefined : records.find((record) => record.id === id);
  return withId(readWholeNumber(text)) ?? withId(chosenLast?.id ?? null) ?? null;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day a date field's holder holds as year-month-day ("2024-03-05"); null for anything else. */
export function dayOfText(text: string): CalendarDay | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}
