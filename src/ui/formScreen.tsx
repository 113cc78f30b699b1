import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import type { ListState } from '@/core/fetchedLists';
import { Appbarr, Custom_Appbar } from './appBars';
import { Custom_Botton, type CustomBottonProps } from './Custom_Botton';
import { SearchableDropdown, type DropdownStatus } from './SearchableDropdown';
import { pictureFieldLook } from './TextField';
import { colors } from './theme';

// The form screens drawn over the blurred background picture: their frame,
// their fetched lists as drop-downs, and the look of their fields.

const background = require('@assets/images/ZEV_BG.jpg');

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

/** A screen under the tall title bar (the account and transfer screens), over the blurred picture. */
export function TallBarScreen({ title, children }: { title: string; children: ReactNode }) {
  return <PictureScreen bar={<Appbarr title={title} />}>{children}</PictureScreen>;
}

/** A form screen under the plain title bar, over the blurred picture. */
export function PlainBarScreen({ title, children }: { title: string; children: ReactNode }) {
  return <PictureScreen bar={<Custom_Appbar title={title} />}>{children}</PictureScreen>;
}

/** A form's fields one under the other, scrolling. */
export function FormColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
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
  /** The entry an item is shown as (its text in at most `lines` lines); null leaves the item out. */
  entry: (
    item: T,
  ) => { readonly value: Value; readonly text: string; readonly lines?: number } | null;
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

export const LIGHT_TEXT = 'rgba(255, 255, 255, 0.85)';

/** The light boxes of the forms over the picture, their labels light too. */
export const formLook = {
  ...pictureFieldLook,
  label: { color: LIGHT_TEXT, fontSize: 15 },
  counter: { color: LIGHT_TEXT },
};

/** The form's shared button, under its last field. */
export function FormSendButton(props: CustomBottonProps) {
  return (
    <View style={styles.send}>
      <Custom_Botton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: 16 },
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  form: { padding: 20, gap: 4, width: '100%', maxWidth: 560, alignSelf: 'center' },
});
