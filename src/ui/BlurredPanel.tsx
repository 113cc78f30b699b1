import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const background = require('@assets/images/ZEV_BG.jpg');

/**
 * The bank's background picture filling the screen, with a blurred light
 * panel over it, light enough for the brand red's texts to read on it.
 */
export function BlurredPanel({
  children,
  panelStyle,
  tint = 'rgba(255, 255, 255, 0.6)',
}: {
  children: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  tint?: string;
}) {
  return (
    <ImageBackground source={background} style={styles.page} resizeMode="cover">
      <View style={[styles.panel, panelStyle]}>
        <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 20 },
  panel: {
    // No taller than the screen: content longer than that (large system
    // text) scrolls inside it rather than running off both ends.
    flexShrink: 1,
    borderRadius: 24,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 28,
  },
});
