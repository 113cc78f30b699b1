import type { CatalogueKey } from '@/core/i18n';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContext } from 'react';

import { EntryContext, useServices, useTr } from '@/runtime/hooks';
import { fontFamilyFor } from '@/ui/fonts';
import { colors } from '@/ui/theme';

const background = require('@assets/images/ZEV_BG.jpg');

/**
 * The digital account's terms, in the order they are shown: the heading and
 * introduction, the definitions (the bank's own first), the heading of the
 * conditions and the conditions, then the applicant's declaration.
 */
const TERMS: readonly { key: CatalogueKey; heading: boolean }[] = [
  { key: 'title1', heading: true },
  { key: 'desc', heading: false },
  { key: 'title11', heading: true },
  ...Array.from({ length: 11 }, (_, i) => ({
    key: `desc1${i + 1}` as CatalogueKey,
    heading: false,
  })),
  { key: 'title12', heading: true },
  ...Array.from({ length: 35 }, (_, i) => ({
    key: `desc2${i + 1}` as CatalogueKey,
    heading: false,
  })),
  { key: 'title13', heading: true },
  { key: 'desc31', heading: false },
];

const rtl = { writingDirection: 'rtl', textAlign: 'right' } as const;

/** "/terms": the terms and conditions of the digital account, right to left. */
export function Viewer() {
  const t = useTr();
  const { navigator } = useServices();
  const owner = useContext(EntryContext);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {navigator.entries.length > 1 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            onPress={() => (owner === null ? navigator.back() : navigator.remove(owner))}
            style={styles.back}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.white} />
          </Pressable>
        )}
        <Text
          role="heading"
          style={[styles.barTitle, { fontFamily: fontFamilyFor('Arabic', 'bold') }]}
          numberOfLines={1}
        >
          {t('title')}
        </Text>
      </View>
      <ImageBackground source={background} style={styles.page} resizeMode="cover">
        {/* Focusable, so that the keyboard can scroll it too. */}
        <ScrollView
          testID="terms"
          focusable
          role="region"
          aria-label={t('title')}
          style={styles.panel}
          contentContainerStyle={styles.panelContent}
        >
          {TERMS.map(({ key, heading }) => (
            <Text
              key={key}
              style={[
                heading ? styles.heading : styles.body,
                rtl,
                { fontFamily: fontFamilyFor('Arabic', heading ? 'bold' : 'regular') },
              ]}
            >
              {t(key)}
            </Text>
          ))}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 4,
    paddingVertical: 4,
    minHeight: 56,
    // Blue grey 700: the white title reads on it.
    backgroundColor: '#455A64',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: {
    flex: 1,
    color: colors.white,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  // Light enough for the red headings to read over any part of the picture.
  panel: { margin: 12, borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  panelContent: { padding: 16, gap: 10 },
  heading: { color: colors.primary, fontSize: 15, marginTop: 6 },
  body: { color: colors.text, fontSize: 14, lineHeight: 24 },
});
