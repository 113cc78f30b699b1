import { createElement, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StackEntry } from '@/core/navigation/navigator';
import { EntryContext, useServices } from '@/runtime/hooks';
import { DialogView, PageView, SnackBarView } from './EntryView';
import { screenOf } from './routes';

function EntryContent({ entry }: { entry: StackEntry }) {
  if (entry.kind === 'dialog') return <DialogView dialog={entry.dialog} />;
  if (entry.kind === 'page') return <PageView page={entry.page} />;
  // The route table's screens are fixed components, looked up by name.
  const screen = screenOf(entry.route);
  return screen ? createElement(screen) : null;
}

/**
 * Draws the whole stack. Every screen stays mounted, so it keeps what was
 * typed while others are on top; only the topmost screen shows, with the
 * dialogs opened over it; the snack bar is drawn above everything.
 */
export function StackRenderer() {
  const { navigator } = useServices();
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const entries = navigator.entries;
  const topScreenIndex = entries.findLastIndex((entry) => entry.kind !== 'dialog');
  const snackBar = navigator.snackBar;

  return (
    <View style={styles.root}>
      {entries.map((entry, index) => {
        const isDialog = entry.kind === 'dialog';
        const visible = index >= topScreenIndex;
        return (
          <View
            key={entry.id}
            style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
            pointerEvents={visible ? 'auto' : 'none'}
            aria-hidden={!visible}
          >
            <EntryContext.Provider value={entry.id}>
              {isDialog ? (
                <Pressable
                  style={StyleSheet.absoluteFill}
                  onPress={() => navigator.dismissDialog(entry.id)}
                  accessible={false}
                >
                  <EntryContent entry={entry} />
                </Pressable>
              ) : (
                <EntryContent entry={entry} />
              )}
            </EntryContext.Provider>
          </View>
        );
      })}
      {snackBar && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <SnackBarView snackBar={snackBar.content} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
});
