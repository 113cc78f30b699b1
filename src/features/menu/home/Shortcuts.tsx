/*
 * Draws a card of buttons that lead from the home to other screens. The caller supplies the
 * shortcuts as data and receives the chosen route through `onOpen`, so the navigation itself
 * happens outside. Heading, labels and icons follow the current language and its reading
 * direction.
 */
import type { CatalogueKey } from '@/core/i18n';
import type { RouteName } from '@/core/navigation/routeNames';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { colors } from '@/ui/theme';
import { homeCard } from './homeCard';

/** A shortcut of the home to a screen of the menu. */
export interface HomeShortcut {
  /**
   * A key of the translation catalogue, translated on rendering, so the list itself need not
   * change with the language.
   */
  readonly label: CatalogueKey;
  /**
   * Any icon given here is flipped left to right in a right-to-left language, so one with letters
   * or digits in it would come out reversed.
   */
  readonly icon: keyof typeof MaterialCommunityIcons.glyphMap;
  /**
   * Also the React key of the button, so two shortcuts in one list must not share a route.
   */
  readonly route: RouteName;
}

/** The transfer shortcuts, one under the other below their heading. */
export function Shortcuts({
  shortcuts,
  onOpen,
}: {
  shortcuts: readonly HomeShortcut[];
  onOpen: (route: RouteName) => void;
}) {
  const t = useTr();
  // Supplies the heading's alignment, the order of icon and label within a button, and whether the
  // icon is mirrored.
  const direction = useDirection();
  return (
    <View style={homeCard.card}>
      <AppText
        accessibilityRole="header"
        bold
        style={[homeCard.title, { textAlign: direction.textAlign }]}
      >
        {t('Transfer')}
      </AppText>
      <View style={styles.column}>
        {shortcuts.map((shortcut) => (
          <Pressable
            key={shortcut.route}
            accessibilityRole="button"
            onPress={() => onOpen(shortcut.route)}
            style={[styles.shortcut, { flexDirection: direction.row }]}
          >
            <MaterialCommunityIcons
              name={shortcut.icon}
              size={22}
              color={colors.white}
              aria-hidden
              // An arrow points the way the text reads.
              style={direction.isRtl ? styles.mirrored : undefined}
            />
            <AppText bold style={styles.label}>
              {t(shortcut.label)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The label may shrink, so a long translation wraps inside the button beside its icon, and the
 * minimum height lets the button grow with it.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  shortcut: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 26,
    backgroundColor: colors.primary,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { flexShrink: 1, fontSize: 15, color: colors.white, textAlign: 'center' },
});
