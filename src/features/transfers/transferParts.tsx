import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import type { FormKey, TextHolder } from '@/core/form';
import type { AccountModel } from '@/features/accounts';
import { moneyText } from '@/lib/money';
import { useDirection } from '@/ui/direction';
import { AppText } from '@/ui/AppText';
import { Appbarr, Custom_Appbar } from '@/ui/appBars';
import { requiredField } from '@/ui/formField';
import {
  SearchableDropdown,
  type DropdownOption,
  type DropdownStatus,
} from '@/ui/SearchableDropdown';
import { TextField, pictureFieldLook } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import type { LanguageName } from '@/core/i18n';
import { type ReasonInfo, type RelationType, reasonTitle, relationName } from './beneficiaryModels';
import type { ListState } from './fetchedLists';

const background = require('@assets/images/ZEV_BG.jpg');

/** The longest PIN: typing stops at the fourth digit. */
export const PIN_LENGTH = 4;

/** A title bar over the blurred background picture. */
function PictureScreen({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.page}>
      {bar}
      <ImageBackground source={background} blurRadius={4} resizeMode="cover" style={styles.body}>
        <View style={styles.veil}>{children}</View>
      </ImageBackground>
    </View>
  );
}

/** A transfer screen: the tall title bar over the blurred background picture, the form scrolling. */
export function TransferScreen({ title, children }: { title: string; children: ReactNode }) {
  return <PictureScreen bar={<Appbarr title={title} />}>{children}</PictureScreen>;
}

/** A request form: the plain title bar over the blurred background picture. */
export function RequestScreen({ title, children }: { title: string; children: ReactNode }) {
  return <PictureScreen bar={<Custom_Appbar title={title} />}>{children}</PictureScreen>;
}

/** The form of a transfer screen, its fields one under the other. */
export function TransferForm({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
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

/** The entries of a fetched list: none until they are known. */
export function itemsOf<T>(state: ListState<T>): readonly T[] {
  return state.kind === 'ready' ? state.items : [];
}

/** What a drop-down drawn from a fetched list shows of its state: the spinner or the failure text. */
export function listStatus<T>(state: ListState<T>): {
  status: DropdownStatus;
  failedText: string | undefined;
} {
  return {
    status: state.kind === 'ready' ? 'ready' : state.kind,
    failedText: state.kind === 'failed' ? state.text : undefined,
  };
}

/** A fixed list's drop-down: its entries named in the current language, chosen by a tap. */
export function ListChoice<T, Value extends number | string>({
  label,
  state,
  entry,
  chosen,
  onChoose,
  labelColor,
}: {
  label: string;
  state: ListState<T>;
  /** The entry an item is shown as; null leaves the item out. */
  entry: (item: T) => { readonly value: Value; readonly text: string } | null;
  chosen: Value | null;
  onChoose: (value: Value) => void;
  labelColor?: string;
}) {
  const options = itemsOf(state).flatMap((item) => {
    const shown = entry(item);
    return shown === null ? [] : [{ key: String(shown.value), ...shown }];
  });
  return (
    <SearchableDropdown
      label={label}
      {...listStatus(state)}
      options={options}
      selectedKey={chosen === null ? null : String(chosen)}
      onSelect={(option) => onChoose(option.value)}
      searchable={false}
      labelColor={labelColor}
    />
  );
}

/**
 * A drop-down's required check: "Field required" while nothing is chosen,
 * and no check while its list is not shown (loading, or not to be had), so
 * that a list the bank could not give takes no part in the form's check.
 */
export const requiredWhenShown =
  <T,>(state: ListState<T>, chosen: unknown) =>
  (): string | undefined =>
    state.kind === 'ready' && (chosen === null || chosen === undefined) ? 'emptyerror' : undefined;

/** A relation as a list entry, named in the language; one without an id is left out. */
export const relationEntry = (language: LanguageName) => (relation: RelationType) =>
  relation.id === null ? null : { value: relation.id, text: relationName(relation, language) };

/** A transfer reason as a list entry, named in the language. */
export const reasonEntry = (language: LanguageName) => (reason: ReasonInfo) => ({
  value: reason.id,
  text: reasonTitle(reason, language),
});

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

/** What makes a text field a PIN's: hidden digits, four at the most, nothing suggested or filled in. */
export const pinInput = {
  secret: 'hidden',
  keyboardType: 'number-pad',
  maxLength: PIN_LENGTH,
  suggestions: false,
  autofill: false,
} as const;

export function PinField({ holder, formKey }: { holder: TextHolder; formKey: FormKey }) {
  return (
    <TextField
      holder={holder}
      name="PIN Code"
      label="PIN Code"
      {...pinInput}
      formKey={formKey}
      validate={() => requiredField(holder)}
      look={formLook}
    />
  );
}

const LIGHT_TEXT = 'rgba(255, 255, 255, 0.85)';

/** The light boxes of the forms over the picture, their labels light too. */
export const formLook = {
  ...pictureFieldLook,
  label: { color: LIGHT_TEXT, fontSize: 15 },
  counter: { color: LIGHT_TEXT },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  form: { padding: 20, gap: 4, width: '100%', maxWidth: 560, alignSelf: 'center' },
  amountRow: { alignItems: 'flex-end', gap: 8 },
  amountField: { flex: 1 },
  // Level with the input, above the reserved message line.
  suffix: { color: LIGHT_TEXT, fontSize: 16, fontWeight: 'bold', marginBottom: 40 },
});
