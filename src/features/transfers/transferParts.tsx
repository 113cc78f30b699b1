import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import type { FormKey, TextHolder } from '@/core/form';
import type { AccountModel } from '@/features/accounts';
import { moneyText } from '@/lib/money';
import { useDirection } from '@/ui/direction';
import { AppText } from '@/ui/AppText';
import { Appbarr } from '@/ui/appBars';
import { requiredField } from '@/ui/formField';
import type { DropdownOption, DropdownStatus } from '@/ui/SearchableDropdown';
import { TextField, pictureFieldLook } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import type { ListState } from './TMyAccountsController';

const background = require('@assets/images/ZEV_BG.jpg');

/** The longest PIN: typing stops at the fourth digit. */
export const PIN_LENGTH = 4;

/** A transfer screen: the tall title bar over the blurred background picture, the form scrolling. */
export function TransferScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Appbarr title={title} />
      <ImageBackground source={background} blurRadius={4} resizeMode="cover" style={styles.body}>
        <View style={styles.veil}>{children}</View>
      </ImageBackground>
    </View>
  );
}

/** The form of a transfer screen, its fields one under the other. */
export function TransferForm({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** The text shown in place of the form or of a list (already looked up). */
export function ListMessage({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <AppText style={styles.message}>{text}</AppText>
    </View>
  );
}

/** An account entry: its number, and its balance in the theme colour. */
export function accountOptions(accounts: readonly AccountModel[]): DropdownOption<string>[] {
  return accounts.flatMap((account) =>
    account.account === null
      ? []
      : [
          {
            key: account.account,
            text: account.account,
            detail: moneyText(account.balance),
            value: account.account,
          },
        ],
  );
}

/** The status of a drop-down drawn from a fetched list. */
export function statusOf<T>(state: ListState<T>): DropdownStatus {
  return state.kind === 'ready' ? 'ready' : state.kind;
}

/** A drop-down's required check: "Field required" while nothing is chosen. */
export function chosenOrRequired(chosen: unknown): string | undefined {
  return chosen === null || chosen === undefined ? 'emptyerror' : undefined;
}

export function AmountField({
  holder,
  formKey,
  suffix,
}: {
  holder: TextHolder;
  formKey: FormKey;
  /** A fixed text after the input, such as the currency. */
  suffix?: string;
}) {
  const direction = useDirection();
  return (
    <View style={[styles.amountRow, { flexDirection: direction.row }]}>
      <View style={styles.amountField}>
        <TextField
          holder={holder}
          name="transfer amount"
          label="transfer amount"
          hint="SYP"
          keyboardType="numeric"
          suggestions={false}
          formKey={formKey}
          validate={() => requiredField(holder)}
          look={formLook}
        />
      </View>
      {suffix !== undefined && <AppText style={styles.suffix}>{suffix}</AppText>}
    </View>
  );
}

export function PinField({ holder, formKey }: { holder: TextHolder; formKey: FormKey }) {
  return (
    <TextField
      holder={holder}
      name="PIN Code"
      label="PIN Code"
      secret="hidden"
      keyboardType="number-pad"
      maxLength={PIN_LENGTH}
      suggestions={false}
      autofill={false}
      formKey={formKey}
      validate={() => requiredField(holder)}
      look={formLook}
    />
  );
}

const LIGHT_TEXT = 'rgba(255, 255, 255, 0.85)';

/** The light boxes of the forms over the picture, their labels light too. */
export const formLook = { ...pictureFieldLook, label: { color: LIGHT_TEXT, fontSize: 15 } };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  form: { padding: 20, gap: 4, width: '100%', maxWidth: 560, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontSize: 17,
    color: colors.white,
    textAlign: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  amountRow: { alignItems: 'flex-end', gap: 8 },
  amountField: { flex: 1 },
  // Level with the input, above the reserved message line.
  suffix: { color: LIGHT_TEXT, fontSize: 16, fontWeight: 'bold', marginBottom: 40 },
});
