import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRetainChannel } from '@/platform/appRetain';
import { useAppFonts } from '@/ui/fonts';
import { colors, theme } from '@/ui/theme';
import { handleBackPress } from './backAction';
import { RuntimeContext } from '@/runtime/hooks';
import { INITIAL_ROUTE } from './routes';
import type { AppRuntime } from '@/runtime/createRuntime';
import { StackRenderer } from './StackRenderer';

interface Props {
  readonly runtime: AppRuntime;
  /** Settles when the portrait lock was asked for; the app shows nothing before. */
  readonly orientationLocked: Promise<void>;
}

/** The root application: the theme, the back action and the navigation stack. */
export function AlCorvelBank({ runtime, orientationLocked }: Props) {
  const [ready, setReady] = useState(false);
  const fontsReady = useAppFonts();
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

  useEffect(() => {
    const channel = appRetainChannel();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(navigator, channel, () => BackHandler.exitApp()),
    );
    return () => subscription.remove();
  }, [navigator]);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <RuntimeContext.Provider value={runtime}>
          <View style={styles.page}>{ready && fontsReady && <StackRenderer />}</View>
        </RuntimeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
