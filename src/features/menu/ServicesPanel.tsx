/*
 * Lays out a list of services as a wrapping grid of icon buttons on a dark panel. The caller
 * decides the entries, the number of columns and the sizes, and gets the tapped entry back whole
 * through `onChoose`, so the panel itself knows nothing of routes. Labels are translated during
 * rendering, and the reading direction decides from which side the rows fill.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import type { PanelEntry } from './menuItems';

interface Props {
  readonly entries: readonly PanelEntry[];
  /**
   * Must be above zero, since a cell's width is 100 / columns percent: 4 columns give cells of
   * 25%, and a fifth entry wraps to the next row.
   */
  readonly columns: number;
  readonly iconSize: number;
  /**
   * Applied as a minimum height, so a panel with more rows than fit grows instead of cutting them
   * off.
   */
  readonly height: number;
  readonly onChoose: (entry: PanelEntry) => void;
  readonly testID: string;
}

/** A black rounded panel with a grid of services, 90 % of the screen wide. */
export function ServicesPanel({ entries, columns, iconSize, height, onChoose, testID }: Props) {
  // A label is translated twice per cell: as it stands for the visible text, and with its runs of
  // whitespace, line breaks included, collapsed to single spaces for the screen reader.
  const t = useTr();
  const direction = useDirection();
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.panel, { width: width * 0.9, minHeight: height }]}>
      <View style={[styles.grid, { flexDirection: direction.row }]}>
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={t(entry.label).replace(/\s+/g, ' ').trim()}
            onPress={() => onChoose(entry)}
            style={[styles.cell, { width: `${100 / columns}%` }]}
          >
            <MaterialCommunityIcons name={entry.icon} size={iconSize} color="#FFFFFF" aria-hidden />
            {/* At most two lines: with large system text the label shrinks to them. */}
            <AppText
              numberOfLines={2}
              adjustsFontSizeToFit
              testID="fitted-text"
              style={styles.label}
            >
              {t(entry.label)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#000000',
    borderRadius: 18,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  grid: { flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, gap: 6 },
  label: { color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
});
