export {
  LocalizationService,
  getLocaleName,
  subscribeLocale,
  tr,
  trServerText,
  type CatalogueKey,
  type LanguageName,
  type Locale,
  type LocaleName,
} from './LocalizationService';
export { type BothLanguages, inEitherLanguage } from './bilingual';
export { privacyPolicy, type PrivacyPolicySection } from './privacyPolicy';
