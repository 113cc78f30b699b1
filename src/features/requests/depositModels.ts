import { type Decoder, integer, record, text } from '@/api/decode';
import type { LanguageName } from '@/core/i18n';

/** A freezing duration a term deposit may be opened for, named in both languages. */
export interface duration {
  readonly id: number;
  readonly duration_En: string;
  readonly duration_Ar: string;
}

/** A condition a term deposit may be opened under, named in both languages. */
export interface Condition1 {
  readonly id: number;
  readonly name_En: string;
  readonly name_Ar: string;
}

// Every member is required: an entry without one makes the whole list unreadable.
export const decodeDuration: Decoder<duration> = record({
  id: integer,
  duration_En: text,
  duration_Ar: text,
});

export const decodeCondition: Decoder<Condition1> = record({
  id: integer,
  name_En: text,
  name_Ar: text,
});

/** A duration's entry in the drop-down: its name in the language, valued by its id. */
export const durationEntry = (language: LanguageName) => (item: duration) => ({
  value: item.id,
  text: language === 'Arabic' ? item.duration_Ar : item.duration_En,
});

/** A condition's entry in the drop-down: its name in the language, valued by its id. */
export const conditionEntry = (language: LanguageName) => (item: Condition1) => ({
  value: item.id,
  text: language === 'Arabic' ? item.name_Ar : item.name_En,
});
