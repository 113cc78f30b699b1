import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices, useServerText } from '@/runtime/hooks';
import { useDirection, type Direction } from './direction';
import { fontStyleFor } from './fonts';
import { SwipeToDismiss } from './SwipeToDismiss';
import { colors, veils } from './theme';

function textStyle(direction: Direction, weight: 'regular' | 'bold') {
  return {
    textAlign: direction.textAlign,
    writingDirection: direction.writingDirection,
    ...fontStyleFor(direction.language, weight),
  };
}

/** A snack bar at the top of the screen, below the status bar, that a swipe closes. */
function TopBar({ background, children }: { background: string; children: ReactNode }) {
  const { navigator } = useServices();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      <SwipeToDismiss onDismiss={() => navigator.closeSnackBar()}>
        <View style={[styles.topBar, { backgroundColor: background }]}>{children}</View>
      </SwipeToDismiss>
    </View>
  );
}

/** `Custom_snackBar`: the outcome of an operation, with its icon. */
export function ResultSnackBar(props: { message: string; detail: string; success: boolean }) {
  const t = useServerText();
  const direction = useDirection();
  const detail = t(props.detail);
  return (
    <TopBar background={veils.snackBar}>
      <View style={[styles.row, { flexDirection: direction.row }]}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t(props.success ? 'Success' : 'Error')}
        >
          {props.success ? (
            <MaterialCommunityIcons name="check-circle" size={28} color={colors.success} />
          ) : (
            <MaterialIcons name="error" size={28} color={colors.primary} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, textStyle(direction, 'bold')]}>{t(props.message)}</Text>
          {detail !== '' && (
            <Text style={[styles.body, textStyle(direction, 'regular')]}>{detail}</Text>
          )}
        </View>
      </View>
    </TopBar>
  );
}

/** A snack bar with the title, message and colour a screen chose. */
export function TitledSnackBar(props: {
  title: string;
  message: string;
  background: string;
  lookUp: boolean;
}) {
  const t = useServerText();
  const direction = useDirection();
  const shown = (text: string) => (props.lookUp ? t(text) : text);
  return (
    <TopBar background={props.background}>
      <Text style={[styles.title, styles.onColour, textStyle(direction, 'bold')]}>
        {shown(props.title)}
      </Text>
      <Text style={[styles.body, styles.onColour, textStyle(direction, 'regular')]}>
        {shown(props.message)}
      </Text>
    </TopBar>
  );
}

/** One line at the bottom: the toolkit's own bar, or a dark grey floating one. */
export function MessageSnackBar(props: {
  text: string;
  lookUp: boolean;
  look: 'plain' | 'floatingDark';
}) {
  const t = useServerText();
  const direction = useDirection();
  const { navigator } = useServices();
  const insets = useSafeAreaInsets();
  return (
    <Snackbar
      visible
      // The navigator decides when the bar goes.
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => navigator.closeSnackBar()}
      wrapperStyle={{ paddingBottom: insets.bottom }}
      style={props.look === 'floatingDark' ? styles.floatingDark : undefined}
    >
      <Text style={[styles.onColour, textStyle(direction, 'regular')]} numberOfLines={1}>
        {props.lookUp ? t(props.text) : props.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 8 },
  topBar: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  row: { alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  body: { color: colors.text, fontSize: 14, marginTop: 2 },
  onColour: { color: colors.white },
  floatingDark: { backgroundColor: colors.darkGrey, marginHorizontal: 16, marginBottom: 16 },
});
