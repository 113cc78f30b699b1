export {
  LocalizationService,
  getLocaleName,
  subscribeLocale,
  tr,
  type LanguageName,
  type Locale,
  type LocaleName,
} from './LocalizationService';
export type { CatalogueKey } from './en';
export { privacyPolicy, type PrivacyPolicySection } from './privacyPolicy';
