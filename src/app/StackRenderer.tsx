import {
  Suspense,
  createElement,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { StackEntry } from '@/core/navigation/navigator';
import { EntryContext, useServices } from '@/runtime/hooks';
import { BlurSource, BlurSourceProvider } from '@/ui/Backdrop';
import { DialogView, PageView, SnackBarView } from './EntryView';
import { loadDeferredScreens } from './deferredScreens';
import { LOAD_LATER_SCREENS_ON } from './laterRoutes';
import { screenOf } from './routes';

function EntryContent({ entry }: { entry: StackEntry }) {
  if (entry.kind === 'dialog') return <DialogView dialog={entry.dialog} />;
  if (entry.kind === 'page') return <PageView page={entry.page} />;
  // The route table's screens are fixed components, looked up by name. In the
  // web build a later screen may still be loading: its layer stays empty meanwhile.
  const screen = screenOf(entry.route);
  return screen ? <Suspense fallback={null}>{createElement(screen)}</Suspense> : null;
}

/**
 * One entry's layer. A hidden one (under the top screen) is not drawn; a
 * blocked one (under an open dialog) is drawn but neither touched, focused
 * nor read by a screen reader.
 */
function EntryLayer({
  entry,
  hidden,
  blocked,
  children,
}: {
  entry: StackEntry;
  hidden: boolean;
  blocked: boolean;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useEffect(() => {
    // The browser's `inert` takes the layer out of the focus order and the accessibility tree.
    if (Platform.OS === 'web' && layer.current) {
      (layer.current as unknown as HTMLElement).inert = blocked;
    }
  }, [blocked]);
  const away = hidden || blocked;
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={away ? 'none' : 'auto'}
      aria-hidden={away}
      importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
    >
      <EntryContext.Provider value={entry.id}>{children}</EntryContext.Provider>
    </View>
  );
}

/**
 * Draws the whole stack. Every screen stays mounted, so it keeps what was
 * typed while others are on top; only the topmost screen shows, with the
 * dialogs opened over it. The screens lie in one layer and the dialogs in
 * one layer above it, so that nothing of a screen is drawn or touched above
 * a dialog; the dialogs blur the screens' layer behind their panels. The
 * snack bar is drawn above everything.
 */
export function StackRenderer() {
  const { navigator } = useServices();
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const entries = navigator.entries;
  const topScreenIndex = entries.findLastIndex((entry) => entry.kind !== 'dialog');
  const topIndex = entries.length - 1;
  const snackBar = navigator.snackBar;
  const loadsLaterScreens = entries.some(
    (entry) => entry.kind === 'route' && entry.route === LOAD_LATER_SCREENS_ON,
  );
  useEffect(() => {
    if (loadsLaterScreens) loadDeferredScreens();
  }, [loadsLaterScreens]);

  const layerOf = (entry: StackEntry, index: number) => {
    const hidden = index < topScreenIndex;
    // Only the topmost entry is in reach while a dialog is open.
    const blocked = !hidden && index < topIndex && entries[topIndex]?.kind === 'dialog';
    return (
      <EntryLayer key={entry.id} entry={entry} hidden={hidden} blocked={blocked}>
        {entry.kind === 'dialog' ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => navigator.dismissDialog(entry.id)}
            accessible={false}
            focusable={false}
          >
            <EntryContent entry={entry} />
          </Pressable>
        ) : (
          <EntryContent entry={entry} />
        )}
      </EntryLayer>
    );
  };
  const layers = entries.map((entry, index) => ({ entry, layer: layerOf(entry, index) }));

  return (
    <BlurSourceProvider>
      <View style={styles.root}>
        <BlurSource role="main" style={StyleSheet.absoluteFill}>
          {layers.filter(({ entry }) => entry.kind !== 'dialog').map(({ layer }) => layer)}
        </BlurSource>
        <View style={[StyleSheet.absoluteFill, styles.dialogs]} pointerEvents="box-none">
          {layers.filter(({ entry }) => entry.kind === 'dialog').map(({ layer }) => layer)}
        </View>
        {snackBar && (
          <View style={[StyleSheet.absoluteFill, styles.snackBar]} pointerEvents="box-none">
            <SnackBarView snackBar={snackBar.content} />
          </View>
        )}
      </View>
    </BlurSourceProvider>
  );
}

const styles = StyleSheet.create({
  // Nothing drawn outside the window widens the page.
  root: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  dialogs: { zIndex: 1 },
  snackBar: { zIndex: 2 },
});
