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
export { privacyPolicy, type PrivacyPolicySection } from './privacyPolicy';
