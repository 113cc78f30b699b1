import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { boxShadow, veils } from './theme';

/** The coloured layer that fills the screen behind a dialog, its content centred. */
export function Veil({ color, children }: { color: string; children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: color }]}>
      {children}
    </View>
  );
}

/**
 * The rounded white box of a dialog. A tap inside it stays inside: only a tap
 * on the veil around it dismisses the dialog.
 */
export function DialogBox({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, style]} onStartShouldSetResponder={() => true}>
      {children}
    </View>
  );
}

export type Entrance = 'grow' | 'fade';

const entranceMs: Readonly<Record<Entrance, number>> = { grow: 300, fade: 400 };

/** Brings a dialog in: growing while fading in, or only fading in. */
export function EntranceAnimation({ kind, children }: { kind: Entrance; children: ReactNode }) {
  const shown = useMemo(() => new Animated.Value(0), []);

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: entranceMs[kind],
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [kind, shown]);

  const style =
    kind === 'grow' ? { opacity: shown, transform: [{ scale: shown }] } : { opacity: shown };
  return <Animated.View style={[styles.entrance, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  veil: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  box: { backgroundColor: veils.dialogBox, borderRadius: 20, padding: 20, ...boxShadow },
  entrance: { width: '100%', alignItems: 'center' },
});
