import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { type Receipt as ReceiptContent, type ReceiptLine, receiptTime } from '@/core/receipt';
import { shareText } from '@/platform/shareText';
import { useEntryId, useServerText, useServices, useTr } from '@/runtime/hooks';
import { AppText } from './AppText';
import { DialogBox, Veil } from './dialogParts';
import { useDirection } from './direction';
import { PrimaryButton } from './PrimaryButton';
import { ResultDialog } from './ResultDialog';
import { LabelledLines, SecondaryButton, useAmountInFigures } from './ReviewSheet';
import { colors, veils } from './theme';

const successPicture = require('@assets/images/icons/agreePayment.png');

/** What was sent, when, and the bank's text when it sent one. */
function useReceiptLines({ sent, at, bankNote }: ReceiptContent): readonly ReceiptLine[] {
  const figures = useAmountInFigures();
  return [
    { label: 'receiptAmount', value: figures(sent.amount, sent.currency) },
    ...(sent.fee === undefined
      ? []
      : [{ label: 'reviewFee' as const, value: figures(sent.fee, sent.currency) }]),
    { label: 'reviewFrom', value: sent.from },
    { label: 'reviewTo', value: sent.to },
    ...(sent.more ?? []),
    { label: 'receiptTime', value: receiptTime(at) },
    ...(bankNote === undefined || bankNote.trim() === ''
      ? []
      : [{ label: 'receiptBankNote' as const, value: bankNote }]),
  ];
}

/**
 * The success of an operation that moved money: its success message, what
 * was sent, "Share" (the system's share sheet, a download on the web) and
 * "Done", which closes what the success would close once its time is up.
 */
export function Receipt({
  message,
  receipt,
  onDone,
}: {
  /** The operation's success message: a catalogue key or the bank's text. */
  message: string;
  receipt: ReceiptContent;
  onDone: () => void;
}) {
  const t = useTr();
  const serverText = useServerText();
  const { row } = useDirection();
  const { width, height } = useWindowDimensions();
  const lines = useReceiptLines(receipt);
  const share = () => {
    const text = [
      serverText(message),
      ...lines.map((line) => `${t(line.label)}: ${line.value}`),
    ].join('\n');
    void shareText(t('receiptTitle'), text).catch(() => {
      // The share sheet could not open; the receipt stays on the screen to read.
    });
  };
  return (
    <Veil color={veils.resultDialog} name={serverText(message)}>
      <DialogBox style={{ width: Math.min(width * 0.9, 520), maxHeight: height * 0.9 }}>
        <ScrollView contentContainerStyle={styles.content} focusable>
          <Image
            source={successPicture}
            style={{ width: width / 4, height: height / 10, alignSelf: 'center' }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <AppText style={styles.message}>{serverText(message)}</AppText>
          <AppText role="heading" bold style={styles.title}>
            {t('receiptTitle')}
          </AppText>
          <LabelledLines lines={lines} />
        </ScrollView>
        {/* Under the scrolling lines, so that both stay in reach at any text size. */}
        <View style={[styles.buttons, { flexDirection: row }]}>
          <SecondaryButton label="receiptShare" onPress={share} />
          <PrimaryButton label="receiptDone" onPress={onDone} />
        </View>
      </DialogBox>
    </Veil>
  );
}

/**
 * The result dialog, or the receipt when the operation that opened it gave
 * one; the receipt's "Done" closes the entries the dialog closes in time.
 */
export function ResultOrReceipt({ message }: { message: string }) {
  const { feedback, navigator } = useServices();
  const shown = feedback.receiptOf(useEntryId());
  if (shown === undefined) return <ResultDialog message={message} />;
  return (
    <Receipt
      message={message}
      receipt={shown.receipt}
      onDone={() => navigator.remove(...shown.closes)}
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, padding: 4 },
  message: { color: colors.text, fontSize: 18, textAlign: 'center' },
  title: { color: colors.text, fontSize: 18, textAlign: 'center' },
  buttons: {
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    paddingTop: 12,
  },
});
