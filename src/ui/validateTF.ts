import { tr, trServerText } from '@/core/i18n';

const NATIONAL_ID_LABEL = 'ID (11 character)';
const NATIONAL_ID_LENGTH = 11;
const PHONE_LABELS = ['Mobile +963', 'Phone +963'] as const;
const PHONE_LENGTH = 9;

/**
 * The labelled field's check, first failure wins. The national-number rule
 * compares the label with the key itself, the phone rule with the current
 * language's texts of the phone keys: a caller passing the phone key as its
 * label gets no length check. Lengths count the text without surrounding blanks.
 */
export function validateTF(label: string, text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return trServerText(label) + tr(' is required');
  if (label === NATIONAL_ID_LABEL && trimmed.length !== NATIONAL_ID_LENGTH) {
    return tr('The ID must be 11 character ');
  }
  const isPhoneLabel = PHONE_LABELS.some((key) => tr(key) === label);
  if (isPhoneLabel && trimmed.length !== PHONE_LENGTH) {
    return tr('The number must be 9 character ');
  }
  return undefined;
}
