/*
 * Frames a request form: the title bar stays on top, and the children fill the rest of the page
 * over the picture.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Custom_Appbar } from '@/ui/appBars';
import { colors } from '@/ui/theme';

const background = require('@assets/images/ZEV_BG.jpg');

/** A request form: the plain title bar over the blurred background picture. */
export function RequestScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Custom_Appbar title={title} />
      <ImageBackground source={background} blurRadius={4} resizeMode="cover" style={styles.body}>
        <View style={styles.veil}>{children}</View>
      </ImageBackground>
    </View>
  );
}

/**
 * The veil, black at 35% opacity, lies between picture and children, so it darkens the picture
 * without dimming the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});
