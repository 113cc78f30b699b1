/*
 * Draws an entry of the sidebar as a pressable row with an icon beside a translated label. Callers
 * go through `MenuItem.buildMenuItem`, which returns a `SidebarEntry` element, and React later
 * renders that component, where the hooks for language and reading direction run.
 */
import type { CatalogueKey } from '@/core/i18n';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** One sidebar entry: a white icon and its label, keyed by its label (unique in the sidebar). */
function buildMenuItem({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: CatalogueKey;
  onPress: () => void;
}) {
  // `buildMenuItem` is a plain function that calls no hooks, so it can be called in a loop or a
  // condition. The key has to be set here, on the returned element, and two siblings with the same
  // label would clash.
  return <SidebarEntry key={label} icon={icon} label={label} onPress={onPress} />;
}

function SidebarEntry({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: CatalogueKey;
  onPress: () => void;
}) {
  const t = useTr();
  const direction = useDirection();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, { flexDirection: direction.row }]}
    >
      <MaterialCommunityIcons name={icon} size={30} color="#FFFFFF" aria-hidden />
      <AppText style={[styles.label, { textAlign: direction.textAlign }]}>{t(label)}</AppText>
    </Pressable>
  );
}

export const MenuItem = { buildMenuItem };

const styles = StyleSheet.create({
  entry: { alignItems: 'center', gap: 14, paddingVertical: 14 },
  label: { color: '#FFFFFF', fontSize: 17 },
});
