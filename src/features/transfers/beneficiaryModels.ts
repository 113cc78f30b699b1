import { bool, type Decoder, integer, nullable, record, text } from '@/api/decode';
import { type LanguageName, inEitherLanguage } from '@/core/i18n';

/** A relation between the customer and a beneficiary, named in both languages. */
export interface RelationType {
  readonly id: number | null;
  readonly relation_En: string | null;
  readonly relation_Ar: string | null;
}

/** One beneficiary the customer registered. */
export interface BenficiaryInfo {
  readonly id: number | null;
  readonly fullName: string | null;
  readonly accountNumber: string | null;
  readonly clientNumber: string | null;
  /** The id of the relation type. */
  readonly relation_type: number | null;
  readonly relationType: RelationType | null;
  readonly isDelete: boolean | null;
  readonly isApproved: boolean | null;
  /** The bank's own beneficiary: the customer may not delete it. */
  readonly bankBen: boolean;
}

/** A reason for a transfer, named in both languages. */
export interface ReasonInfo {
  readonly id: number;
  readonly title_ar: string;
  readonly title_en: string;
  readonly isDelete: boolean;
}

const optionalText = nullable(text);

export const decodeRelationType: Decoder<RelationType> = record({
  id: nullable(integer),
  relation_En: optionalText,
  relation_Ar: optionalText,
});

const decodeBenficiaryFields = record({
  id: nullable(integer),
  fullName: optionalText,
  accountNumber: optionalText,
  clientNumber: optionalText,
  relation_type: nullable(integer),
  relationType: nullable(decodeRelationType),
  isDelete: nullable(bool),
  isApproved: nullable(bool),
  bankBen: nullable(bool),
});

export const decodeBenficiaryInfo: Decoder<BenficiaryInfo> = (value, path) => {
  const fields = decodeBenficiaryFields(value, path);
  return { ...fields, bankBen: fields.bankBen ?? false };
};

export const decodeReasonInfo: Decoder<ReasonInfo> = record({
  id: integer,
  title_ar: text,
  title_en: text,
  isDelete: bool,
});

/** The relation's name in the language; the other language's when it has none, the dash when neither has. */
export function relationName(relation: RelationType, language: LanguageName): string {
  return inEitherLanguage(language, {
    English: relation.relation_En,
    Arabic: relation.relation_Ar,
  });
}

/** The reason's title in the language. */
export function reasonTitle(reason: ReasonInfo, language: LanguageName): string {
  return language === 'Arabic' ? reason.title_ar : reason.title_en;
}

/** The placeholder entry a list answered `valid` false holds: the screen shows the fetch failure. */
export const FAILED_ENTRY_NAME = 'failed';

export function failedEntry(): BenficiaryInfo {
  return {
    id: null,
    fullName: FAILED_ENTRY_NAME,
    accountNumber: null,
    clientNumber: null,
    relation_type: null,
    relationType: null,
    isDelete: null,
    isApproved: null,
    bankBen: false,
  };
}

/** A relation as a list entry, named in the language; one without an id is left out. */
export const relationEntry = (language: LanguageName) => (relation: RelationType) =>
  relation.id === null ? null : { value: relation.id, text: relationName(relation, language) };

/** A transfer reason as a list entry, named in the language. */
export const reasonEntry = (language: LanguageName) => (reason: ReasonInfo) => ({
  value: reason.id,
  text: reasonTitle(reason, language),
});
