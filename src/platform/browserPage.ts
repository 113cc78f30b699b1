import { Platform } from 'react-native';

/** The members of a browser window that the web build's back button needs (a fake in tests). */
export interface BrowserHistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

export interface BrowserPage extends BrowserHistoryWindow {
  readonly document: Pick<Document, 'documentElement' | 'getElementById'>;
}

/** The browser window of the web build; undefined on Android. */
export function browserPage(): BrowserPage | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
}

/** The element the app is drawn in (Expo's web page gives it this id). */
const APP_ROOT_ID = 'root';

/**
 * Shows the app's language on the page: `lang` and `dir` of the document, for
 * the browser and assistive technology.
 *
 * The app mirrors its own layout for Arabic by style (rows reversed, sides
 * swapped), so it must not also inherit the document's right-to-left
 * direction, which would reverse every row a second time. The element the app
 * is drawn in therefore stays left to right; texts still take their writing
 * direction from their content and their own style.
 */
export function showLanguageOnPage(page: BrowserPage, languageCode: 'en' | 'ar'): void {
  const html = page.document.documentElement;
  html.lang = languageCode;
  html.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
  const appRoot = page.document.getElementById(APP_ROOT_ID);
  if (appRoot) appRoot.dir = 'ltr';
}
