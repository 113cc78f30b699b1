import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Backdrop } from './Backdrop';
import { boxShadow, veils } from './theme';

/** What has the focus in the browser now. */
function focusedElement(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/**
 * Moves the focus into a dialog when it opens (the screen reader says what
 * it is), and in the browser gives it back to what had it when the dialog
 * closes, if that is still on the page and in reach again.
 */
function useDialogFocus(dialog: RefObject<View | null>): void {
  // Read while drawing, before the screens under the dialog are taken out of reach.
  const [before] = useState(focusedElement);
  useEffect(() => {
    const node = dialog.current;
    if (!node) return;
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return;
    }
    // In the browser the view is the page's element.
    (node as unknown as HTMLElement).focus({ preventScroll: true });
    return () => {
      // Once the screens under it are in reach again, in the same update.
      queueMicrotask(() => {
        if (before?.isConnected && before.closest('[inert]') === null) {
          before.focus({ preventScroll: true });
        }
      });
    };
  }, [dialog, before]);
}

/**
 * The coloured layer that fills the screen behind a dialog, its content
 * centred. It is the dialog for assistive technology, named by `name`, and
 * takes the focus while it is open.
 */
export function Veil({
  color,
  name,
  children,
}: {
  color: string;
  /** The dialog's name for screen readers, already looked up. */
  name?: string;
  children: ReactNode;
}) {
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={name}
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: color }]}
    >
      {children}
    </View>
  );
}

const BOX_RADIUS = 20;

/**
 * The rounded white box of a dialog, over a blur of what lies behind it so
 * that nothing of the page can be read through it. A tap inside it stays
 * inside: only a tap on the veil around it dismisses the dialog.
 */
export function DialogBox({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View testID="dialog-panel" style={[styles.box, style]} onStartShouldSetResponder={() => true}>
      <Backdrop strength="panel" borderRadius={BOX_RADIUS} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.boxColour]} />
      {children}
    </View>
  );
}

export type Entrance = 'grow' | 'fade';

const entranceMs: Readonly<Record<Entrance, number>> = { grow: 300, fade: 400 };

/**
 * Brings a dialog in: growing while fading in, or only fading in. Once in,
 * the dialog is drawn without the animation's transform and opacity: the
 * browser does not blur through an element that has either.
 */
export function EntranceAnimation({ kind, children }: { kind: Entrance; children: ReactNode }) {
  const shown = useMemo(() => new Animated.Value(0), []);
  const [arrived, setArrived] = useState(false);

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: entranceMs[kind],
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setArrived(true);
    });
    return () => animation.stop();
  }, [kind, shown]);

  const style =
    kind === 'grow' ? { opacity: shown, transform: [{ scale: shown }] } : { opacity: shown };
  return <Animated.View style={[styles.entrance, !arrived && style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  veil: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  box: { borderRadius: BOX_RADIUS, padding: 20, ...boxShadow },
  boxColour: { backgroundColor: veils.dialogBox, borderRadius: BOX_RADIUS },
  entrance: { width: '100%', alignItems: 'center' },
});
