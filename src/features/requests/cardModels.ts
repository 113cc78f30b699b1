import { type Decoder, integer, list, nullable, record, text } from '@/api/decode';
import { type BothLanguages, type LanguageName, inEitherLanguage } from '@/core/i18n';

/** One type of card the bank issues, described in both languages. */
export interface card {
  /** Sent back as the chosen type. */
  readonly id: number | null;
  readonly title_En: string | null;
  readonly title_Ar: string | null;
  /** What the card-type list shows. */
  readonly description_En: string | null;
  readonly description_Ar: string | null;
}

const optionalText = nullable(text);

const decodeCard: Decoder<card> = record({
  id: nullable(integer),
  title_En: optionalText,
  title_Ar: optionalText,
  description_En: optionalText,
  description_Ar: optionalText,
});

/** The card types' `data`: a list that is missing, null or of another kind fails the fetch. */
export const decodeCardTypes: Decoder<readonly card[]> = list(decodeCard);

/** A list entry named in the language; an item without an id is left out. */
function namedEntry(id: number | null, language: LanguageName, texts: BothLanguages) {
  return id === null ? null : { value: id, text: inEitherLanguage(language, texts) };
}

/** The most lines a card type's description takes in the list. */
const DESCRIPTION_LINES = 5;

/** A card type as a list entry: its description, not its title, in five lines at the most. */
export const cardEntry = (language: LanguageName) => (type: card) => {
  const entry = namedEntry(type.id, language, {
    English: type.description_En,
    Arabic: type.description_Ar,
  });
  return entry && { ...entry, lines: DESCRIPTION_LINES };
};
