/*
 * Draws the splash page and starts its controller once mounted. The controller's checkPassed
 * decides what is visible: nothing while undefined, the bank's name and a loading indicator when
 * true, the notice when false. Moving on to the next screen is left to the controller.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LocalizationService } from '@/core/i18n';
import { useController, useServices } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { fontsReadyFor } from '@/ui/fonts';
import { LanguageLogo } from '@/ui/LanguageLogo';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { colors } from '@/ui/theme';
import { SplashController } from './SplashController';

/**
 * Keyed by the session's language names, so the current language picks its text directly.
 */
const ROOTED_NOTICE = {
  English: 'For your security, the app does not run on a rooted device.',
  Arabic: 'حفاظاً على أمانك، لا يعمل التطبيق على جهاز تم كسر حمايته.',
} as const;

/** The first screen of every run: the device check, then the bank's name while starting. */
export function SplashScreen1() {
  const controller = useController(SplashController);
  const { session } = useServices();
  const { height } = useWindowDimensions();

  // Runs after mounting and again only if the controller changes. Calling start on every render
  // would repeat the device check and set another navigation timer each time, since start itself
  // triggers an update.
  useEffect(() => {
    void controller.start(fontsReadyFor(LocalizationService.currentLanguage));
  }, [controller]);

  // Both comparisons are explicit because undefined is a third state: a plain falsy test would
  // flash the notice while the check still runs.
  return (
    <View style={styles.page}>
      {controller.checkPassed === true && (
        <>
          <AppText bold style={styles.title}>
            Al Corvel Bank
          </AppText>
          <LanguageLogo height={height / 6} />
          <AppText bold style={styles.starting}>
            Starting...
          </AppText>
          <View style={styles.indicator}>
            <ShowLoadingWidget />
          </View>
        </>
      )}
      {controller.checkPassed === false && (
        <AppText style={styles.notice}>{ROOTED_NOTICE[session.currentLanguage]}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
    gap: 20,
    padding: 24,
  },
  title: { color: colors.text, fontSize: 25 },
  starting: { color: colors.text, fontSize: 20 },
  indicator: { height: 72, alignSelf: 'stretch' },
  notice: { color: colors.primary, fontSize: 18, textAlign: 'center' },
});
