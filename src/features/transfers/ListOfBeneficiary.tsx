/*
 * Shows the customer's beneficiaries as cards, or a loading sign or a message in their place,
 * according to the state its controller derives from the fetch. Pulling down asks the same
 * controller to fetch again. Pressing a card's delete button only hands the beneficiary to the
 * controller, which opens a confirmation; nothing is deleted from here. Cards hold no state of
 * their own and redraw from the entry they are given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { orMissing } from '@/lib/missing';
import { useController, useTr } from '@/runtime/hooks';
import { ScreenMessage } from '@/ui/ScreenMessage';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { isolateLtr } from '@/ui/Ltr';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { colors } from '@/ui/theme';
import { BAccountsController } from './BAccountsController';
import type { BenficiaryInfo } from './beneficiaryModels';
import { TallBarScreen } from '@/ui/formScreen';

/** Beneficiaries have no other identity than their place in the answer when the id is missing. */
const keyOf = (beneficiary: BenficiaryInfo, index: number) => `${index}:${beneficiary.id ?? ''}`;

/** "/ListOfBeneficiary": the customer's beneficiaries, each deletable unless it is the bank's. */
export function ListOfBeneficiary() {
  // Creating the controller already starts its fetches, so this component never asks for the first
  // load itself.
  const controller = useController(BAccountsController);
  const t = useTr();
  const { height } = useWindowDimensions();
  const state = controller.beneficiaryState;
  // Pulled down, the list (or the text in its place) asks for the beneficiaries again.
  const refreshControl = (
    <RefreshControl
      refreshing={controller.refreshing}
      onRefresh={() => void controller.refreshBeneficiaries()}
      colors={[colors.primary]}
      tintColor={colors.white}
    />
  );

  // The message sits in a ScrollView because a refresh control needs something scrollable to be
  // pulled; that way an empty or failed list can be fetched again. While loading there is nothing
  // to pull. The message starts a quarter of the window down, at 200 for a height of 800.
  return (
    <TallBarScreen title="List Beneficiary Account">
      {state.kind === 'loading' && <ShowLoadingWidget />}
      {(state.kind === 'empty' || state.kind === 'failed') && (
        <ScrollView contentContainerStyle={styles.scrolled} refreshControl={refreshControl}>
          <ScreenMessage text={t(state.text)} style={[styles.notice, { paddingTop: height / 4 }]} />
        </ScrollView>
      )}
      {state.kind === 'ready' && (
        <FlatList
          data={state.items}
          keyExtractor={keyOf}
          ListHeaderComponent={
            <AppText bold accessibilityRole="header" style={styles.heading}>
              {t('list of beneficiaries')}
            </AppText>
          }
          renderItem={({ item }) => (
            <BeneficiaryCard beneficiary={item} onDelete={() => controller.askDelete(item)} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      )}
    </TallBarScreen>
  );
}

/**
 * One beneficiary: the name, then the account, client and approval lines, then the deletion column
 * if there is one. An approval that is false or null reads as under consideration.
 */
function BeneficiaryCard({
  beneficiary,
  onDelete,
}: {
  beneficiary: BenficiaryInfo;
  /**
   * Called on the press of the delete button; it leads to the confirmation, not straight to the
   * deletion.
   */
  onDelete: () => void;
}) {
  const t = useTr();
  // The order of the columns and the alignment of the lines both follow the language's direction,
  // so the card is mirrored as a whole.
  const direction = useDirection();
  const aligned = { textAlign: direction.textAlign };
  // Only an exact true hides the deletion column; null or false leaves it. Inside the column an
  // entry already deleted shows a text, and one without an id shows just the label, because
  // `askDelete` does nothing when the id is null.
  const deletable = beneficiary.bankBen !== true;
  return (
    <View
      style={[styles.card, { flexDirection: direction.row }]}
      accessibilityLabel={orMissing(beneficiary.fullName)}
    >
      <View style={styles.name}>
        <MaterialCommunityIcons name="account-circle" size={34} color={colors.primary} />
        <AppText style={styles.label}>{t('Name')}</AppText>
        <AppText bold style={styles.fullName}>
          {orMissing(beneficiary.fullName)}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.lines}>
        <Line
          label={t('Account')}
          value={isolateLtr(orMissing(beneficiary.accountNumber))}
          aligned={aligned}
        />
        <Line
          label={t('client')}
          value={isolateLtr(orMissing(beneficiary.clientNumber))}
          aligned={aligned}
        />
        <Line
          label={t('isApproved')}
          value={beneficiary.isApproved === true ? t('Approved') : t('under consideration')}
          aligned={aligned}
          tone={beneficiary.isApproved === true ? colors.successText : colors.primary}
        />
      </View>
      {deletable && (
        <View style={styles.deletion}>
          <AppText style={styles.label}>{t('isDelete')}</AppText>
          {beneficiary.isDelete === true ? (
            <AppText style={styles.deleted}>{t('is Deleted')}</AppText>
          ) : beneficiary.id === null ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('isDelete')} ${orMissing(beneficiary.fullName)}`}
              onPress={onDelete}
              style={styles.deleteButton}
            >
              <MaterialCommunityIcons name="delete" size={26} color={colors.primary} />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * A label and its value as one text, such as "Account : 209912345678". The value is nested inside
 * the outer text, so a long one wraps along with its label instead of forming a column.
 */
function Line({
  label,
  value,
  aligned,
  tone,
}: {
  label: string;
  value: string;
  aligned: { textAlign: 'left' | 'right' };
  /**
   * Colour for the value alone, used for the approval. It comes last in the style array and so
   * overrides the default; left out, the default colour stays.
   */
  tone?: string;
}) {
  return (
    <AppText style={[styles.line, aligned]}>
      {`${label} : `}
      <AppText style={[styles.value, tone !== undefined && { color: tone }]}>{value}</AppText>
    </AppText>
  );
}

/**
 * `flexGrow` on `scrolled` lets a short message fill the screen. `list` stops growing at 640 and
 * is centred, so a window 1000 wide keeps 180 free on either side. In a card the `lines` column
 * takes whatever width the name and deletion columns leave. The delete button is 48 square around
 * an icon of 26, which gives the finger a larger target than the picture.
 */
const styles = StyleSheet.create({
  scrolled: { flexGrow: 1 },
  notice: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  list: { padding: 12, gap: 10, width: '100%', maxWidth: 640, alignSelf: 'center' },
  heading: { color: colors.white, fontSize: 18, textAlign: 'center', marginVertical: 8 },
  card: {
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 10,
    gap: 10,
  },
  name: { width: 92, alignItems: 'center' },
  label: { color: '#616161', fontSize: 13 },
  fullName: { color: colors.text, fontSize: 14, textAlign: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  lines: { flex: 1, gap: 4 },
  line: { color: '#616161', fontSize: 14 },
  value: { color: colors.text, fontSize: 14 },
  deletion: { alignItems: 'center', minWidth: 56 },
  deleted: { color: colors.primary, fontSize: 13, marginTop: 8 },
  deleteButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
