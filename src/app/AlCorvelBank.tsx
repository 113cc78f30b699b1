import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationService, subscribeLocale } from '@/core/i18n';
import { appRetainChannel } from '@/platform/appRetain';
import { browserPage, showLanguageOnPage } from '@/platform/browserPage';
import { fontsReadyFor } from '@/ui/fonts';
import { colors, theme } from '@/ui/theme';
import { connectBrowserBack, handleBackPress } from './backAction';
import { RuntimeContext } from '@/runtime/hooks';
import { INITIAL_ROUTE } from './routes';
import type { AppRuntime } from '@/runtime/createRuntime';
import { StackRenderer } from './StackRenderer';

interface Props {
  readonly runtime: AppRuntime;
  /** Settles when the portrait lock was asked for; the app shows nothing before. */
  readonly orientationLocked: Promise<void>;
}

/** The root application: the theme, the back actions (Android's and the browser's) and the navigation stack. */
export function AlCorvelBank({ runtime, orientationLocked }: Props) {
  const [ready, setReady] = useState(false);
  const { navigator } = runtime.services;

  useEffect(() => {
    let live = true;
    void orientationLocked.finally(() => {
      if (!live) return;
      if (navigator.entries.length === 0) navigator.replaceAll(INITIAL_ROUTE);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [navigator, orientationLocked]);

  // A language's font loads when the app first shows that language, beside
  // the screen rather than before it (see SplashController for the start).
  useEffect(() => {
    const loadFont = () => void fontsReadyFor(LocalizationService.currentLanguage);
    loadFont();
    return subscribeLocale(loadFont);
  }, []);

  useEffect(() => {
    const channel = appRetainChannel();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(navigator, channel, () => BackHandler.exitApp()),
    );
    return () => subscription.remove();
  }, [navigator]);

  // The web build: the browser's back button follows the same rule, and the
  // page tells the browser (and assistive technology) the app's language.
  useEffect(() => {
    const page = browserPage();
    if (!page) return;
    const showLanguage = () => showLanguageOnPage(page, LocalizationService.locale.languageCode);
    showLanguage();
    const unsubscribe = subscribeLocale(showLanguage);
    const disconnect = connectBrowserBack(navigator, page);
    return () => {
      unsubscribe();
      disconnect();
    };
  }, [navigator]);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <RuntimeContext.Provider value={runtime}>
          <View style={styles.page}>{ready && <StackRenderer />}</View>
        </RuntimeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Clipped, as Android clips: in a right-to-left browser page, whatever slides
  // out of the screen (the main menu's page beside the sidebar) would otherwise
  // widen the page to the left.
  page: { flex: 1, overflow: 'hidden', backgroundColor: colors.page },
});
