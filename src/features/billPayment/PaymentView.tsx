/*
 * Lays out the logo, the list of bills and a foot with the summary and the pay button, all read
 * from one payment controller. The screen keeps no state of its own: a card is given the
 * controller and its index, so a choice made on it lands in the controller, and the counts and
 * totals are read from there at the next draw. The list goes from loading to either a message or
 * the cards.
 */
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CatalogueKey } from '@/core/i18n';
import { AccountsController } from '@/features/accounts';
import { plainDecimal } from '@/lib/decimal';
import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { Custom_Botton } from '@/ui/Custom_Botton';
import { useDirection } from '@/ui/direction';
import { ScreenMessage } from '@/ui/ScreenMessage';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { colors } from '@/ui/theme';
import { CardBillsWidget } from './CardBillsWidget';
import { CatalogueBackground, WhiteRule } from './catalogueFrame';
import { PaymentController } from './PaymentController';
import { SubCategoryController } from './SubCategoryController';

const sepLogo = require('@assets/images/seplogo3.png');

/** The list's text when the inquiry found no bills (a catalogue key). */
export const NO_BILLS_TEXT = 'you do not have any new bills at the moment';

/**
 * "/paymentView": the bills of the inquiry as cards to choose from, the
 * running summary, and "pay". It shares the biller screen's controllers, and
 * loads the accounts the payment is made from.
 */
export function PaymentView() {
  // Only this controller is read for the drawing. The results of the next two calls go unused; the
  // calls are made for their effect, and as hooks they must run on every render in the same order.
  const controller = useController(PaymentController);
  useController(SubCategoryController);
  useController(AccountsController);
  // The logo takes 3/16 of the window's height, so 150 of 800, and follows when the window changes
  // size.
  const { height } = useWindowDimensions();

  // The pay button is enabled whatever is selected, so an empty selection also reaches pay().
  return (
    <CatalogueBackground>
      <Image
        source={sepLogo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="SEP"
        style={[styles.logo, { height: (height * 3) / 16 }]}
      />
      <WhiteRule />
      <View style={styles.bills}>
        <BillsList controller={controller} />
      </View>
      <WhiteRule />
      <View style={styles.foot}>
        <View style={styles.summary}>
          <SummaryRow label="Unpaid_invoices" value={String(controller.unpaidCount)} />
          <SummaryRow label="Total_invoices_value" value={plainDecimal(controller.unpaidTotal)} />
          <SummaryRow label="Selected_invoices" value={String(controller.selectedBills.length)} />
          <SummaryRow
            label="selected_invoices_value"
            value={plainDecimal(controller.selectedTotal)}
          />
        </View>
        <Custom_Botton label="pay" action={() => controller.pay()} enabled />
      </View>
    </CatalogueBackground>
  );
}

/**
 * Chooses between the three states of the list. The cards are keyed by bill number, so the numbers
 * must differ within one list, while each card is told its index, which is how the controller
 * addresses a bill.
 */
function BillsList({ controller }: { controller: PaymentController }) {
  const t = useTr();
  // This check must come first: before the inquiry is answered, an empty list does not yet mean
  // that there are no bills.
  if (!controller.presented) return <ShowLoadingWidget />;
  if (controller.bills.length === 0) return <ScreenMessage text={t(NO_BILLS_TEXT)} />;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {controller.bills.map((bill, index) => (
        <View key={bill.billNo}>
          <CardBillsWidget controller={controller} index={index} />
          <View style={styles.thinRule} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The label is a catalogue key and serves twice: translated as the visible text, and untranslated
 * in the test id, so that "Unpaid_invoices" gives "summary-Unpaid_invoices" in both languages.
 */
function SummaryRow({ label, value }: { label: CatalogueKey; value: string }) {
  const t = useTr();
  // The row's direction follows the language, so label and value can change sides.
  const { row } = useDirection();
  return (
    <View style={[styles.summaryRow, { flexDirection: row }]}>
      <AppText style={styles.summaryLabel}>{t(label)}</AppText>
      <AppText bold testID={`summary-${label}`} style={styles.summaryValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The list's flex of 1 gives it the height left over by the logo and the foot. The cards therefore
 * scroll between the two rules while the summary and the pay button stay in view.
 */
const styles = StyleSheet.create({
  logo: { width: '100%', marginTop: 8 },
  bills: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 8 },
  thinRule: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.6)', marginVertical: 8 },
  foot: { paddingHorizontal: 16, paddingBottom: 12, gap: 10 },
  summary: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  summaryRow: { justifyContent: 'space-between', alignItems: 'center', minHeight: 26 },
  summaryLabel: { color: colors.white, fontSize: 16 },
  summaryValue: { color: colors.white, fontSize: 16 },
});
