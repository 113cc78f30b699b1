import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';

// The frame of the bill-payment screens: the background picture with no
// title bar, the SEP logo and the white rule under it.

const background = require('@assets/images/ZEV_BG.jpg');
const sepLogo = require('@assets/images/seplogo3.png');

/** The widest the bill-payment screens lay out: a phone's width, centred on a wide window. */
const COLUMN_MAX_WIDTH = 560;

/** The width the screens lay their parts out in. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}

/** The whole screen over the background picture, its content in a centred column. */
export function CatalogueBackground({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page}>
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {children}
      </View>
    </ImageBackground>
  );
}

/** SEP's logo, a third of the column's width high. */
export function SepLogo() {
  const width = useColumnWidth();
  return (
    <Image
      source={sepLogo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="SEP"
      style={[styles.logo, { height: width / 3 }]}
    />
  );
}

/** The white line under the head of a screen. */
export function WhiteRule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  logo: { width: '100%', marginTop: 8 },
  rule: { height: 3, backgroundColor: colors.white, marginHorizontal: 30, marginVertical: 12 },
});
