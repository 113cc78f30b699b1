/*
 * Tells the customer that no bill is chosen yet, with one button that closes the notice. It reads
 * no payment state and only needs its own entry in the navigator.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useEntryId, useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { GetShDialog } from '@/ui/GetShDialog';
import { colors } from '@/ui/theme';

/** "pay" pressed with no bill chosen: the notice and "Back". */
export function BillsNotChosenDialog() {
  const { navigator } = useServices();
  // "Back" removes this entry by its id, so it doesn't depend on which entry lies on top.
  const id = useEntryId();
  const t = useTr();
  return (
    <GetShDialog t1="Back" fun1={() => navigator.remove(id)} name={t('selectFirst')}>
      <View style={styles.content}>
        <MaterialCommunityIcons name="information" size={48} color={colors.primary} aria-hidden />
        <AppText style={styles.text}>{t('selectFirst')}</AppText>
      </View>
    </GetShDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  text: { color: colors.text, fontSize: 17, textAlign: 'center' },
});
