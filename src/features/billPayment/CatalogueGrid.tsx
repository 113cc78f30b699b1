import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ListState } from '@/core/fetchedLists';
import { useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { NetworkImage } from '@/ui/NetworkImage';
import { ScreenMessage } from '@/ui/ScreenMessage';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { colors } from '@/ui/theme';
import { useColumnWidth } from './catalogueFrame';

/** One tile of a catalogue grid: a category or a biller. */
export interface CatalogueTile {
  /** Already in the current language. */
  readonly name: string;
  readonly logoAddress: string;
  readonly onPress: () => void;
}

/**
 * The categories or the billers of a category, two to a row: the spinner
 * while they are coming, the failure text when there are none to show.
 * `tileOf` leaves out (null) an entry that cannot be opened.
 */
export function CatalogueGrid<T>({
  state,
  tileOf,
}: {
  state: ListState<T>;
  tileOf: (item: T) => CatalogueTile | null;
}) {
  const t = useTr();
  const direction = useDirection();
  const { height } = useWindowDimensions();
  const logoSize = useColumnWidth() / 6;
  if (state.kind === 'loading') return <ShowLoadingWidget />;
  if (state.kind === 'failed') return <ScreenMessage text={t(state.text)} />;
  const tiles = state.items.flatMap((item) => tileOf(item) ?? []);
  return (
    <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.grid}>
      <View style={[styles.rows, { flexDirection: direction.row }]}>
        {tiles.map((tile, index) => (
          <View key={index} style={styles.cell}>
            <Pressable
              role="button"
              accessibilityLabel={tile.name}
              onPress={tile.onPress}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <NetworkImage uri={tile.logoAddress} style={{ width: logoSize, height: logoSize }} />
              <AppText style={styles.name} numberOfLines={2}>
                {tile.name}
              </AppText>
            </Pressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12, paddingBottom: 16 },
  rows: { flexWrap: 'wrap' },
  cell: { width: '50%', padding: 8 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 140,
    paddingHorizontal: 10,
    paddingVertical: 16,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.88)',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  name: { fontSize: 16, textAlign: 'center', color: colors.text },
});
