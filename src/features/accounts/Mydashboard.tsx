/*
 * Draws the customer's accounts over a background picture, or a loading indicator or a text in
 * their place. The controller's listState decides which of these is shown, and taps, copies and
 * pulls are handed back to the controller. Creating the controller starts the first fetch, so
 * nothing here has to ask for it.
 */
import { useCallback } from 'react';
import {
  FlatList,
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { copyText } from '@/platform/clipboard';
import { useController, useTr } from '@/runtime/hooks';
import { Appbarr } from '@/ui/appBars';
import { ScreenMessage } from '@/ui/ScreenMessage';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { colors } from '@/ui/theme';
import { AccountCard } from './AccountCard';
import { AccountsController } from './AccountsController';
import type { AccountModel } from './models';

/**
 * The bundler resolves this path while building, so it must stay a literal string.
 */
const background = require('@assets/images/ZEV_BG.jpg');

/** Accounts have no other identity than their place in the answer when the number is missing. */
const keyOf = (account: AccountModel, index: number) => `${index}:${account.account ?? ''}`;

/** "/Mydashboard": every account of the customer; a tap opens its statement. */
export function Mydashboard() {
  const controller = useController(AccountsController);
  const t = useTr();
  const state = controller.listState;
  // Keeps one identity while the controller stays the same, so a render of the list does not hand
  // the cards a new handler.
  const open = useCallback(
    (account: AccountModel) => controller.openStatement(account),
    [controller],
  );
  // The promise is dropped on purpose: the controller reports the outcome in a snack bar.
  const copy = useCallback(
    (account: AccountModel) => void controller.copyNumber(account, copyText),
    [controller],
  );
  // Pulled down, the list (or the text in its place) asks for the accounts again.
  const refreshControl = (
    <RefreshControl
      refreshing={controller.refreshing}
      onRefresh={() => void controller.refresh()}
      colors={[colors.primary]}
      tintColor={colors.white}
    />
  );

  // The loading state has no pull control. During a pull the old list or text stays, because the
  // controller keeps its accounts until the new answer.
  return (
    <View style={styles.page}>
      <Appbarr title="My Accounts" />
      <ImageBackground source={background} blurRadius={4} resizeMode="cover" style={styles.body}>
        {(state.kind === 'failed' || state.kind === 'noAccounts') && (
          <ScrollView contentContainerStyle={styles.message} refreshControl={refreshControl}>
            <ScreenMessage text={t(state.text)} />
          </ScrollView>
        )}
        {state.kind === 'loading' && <ShowLoadingWidget />}
        {state.kind === 'accounts' && (
          <FlatList
            data={state.accounts}
            keyExtractor={keyOf}
            renderItem={({ item }) => <AccountCard account={item} onOpen={open} onCopy={copy} />}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
          />
        )}
      </ImageBackground>
    </View>
  );
}

/**
 * The message's flexGrow lets a short text fill the scroll view's height, while a longer one can
 * still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  message: { flexGrow: 1 },
  list: { paddingVertical: 8 },
});
