import { type Decoder, integer, list, nullable, record, text } from '@/api/decode';
import type { LanguageName } from '@/core/i18n';

/** One branch of the bank. */
export interface Branch {
  readonly id: number;
  readonly branchName: string;
  readonly branchNumber: string;
  readonly branchLocation: string;
}

/** Another bank an outward transfer may go to, named in both languages. */
export interface Banks {
  readonly id: number | null;
  readonly bank_Ar: string | null;
  readonly bank_En: string | null;
}

/** All four members are required: a branch without one makes the whole answer unreadable. */
export const decodeBranch: Decoder<Branch> = record({
  id: integer,
  branchName: text,
  branchNumber: text,
  branchLocation: text,
});

export const decodeBanks: Decoder<Banks> = record({
  id: nullable(integer),
  bank_Ar: nullable(text),
  bank_En: nullable(text),
});

/** A missing or null bank list reads as an empty one. */
export const decodeBankList: Decoder<readonly Banks[]> = (value, path) =>
  nullable(list(decodeBanks))(value, path) ?? [];

/** The bank's name as the list shows it in the language, and as the request names it. */
export function bankName(bank: Banks, language: LanguageName): string | null {
  return language === 'Arabic' ? bank.bank_Ar : bank.bank_En;
}
