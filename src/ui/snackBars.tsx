import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices, useServerText } from '@/runtime/hooks';
import { Backdrop } from './Backdrop';
import { readableLook, type ReadableLook } from './contrast';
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

const BAR_RADIUS = 12;

/**
 * What lies under a top snack bar's colour, over the blur: a light wash with
 * black text, or the wash and a dark layer with white text.
 */
const FROSTED_WASH = 'rgba(249, 249, 249, 0.7)';
const lightBase: ReadableLook = { base: [FROSTED_WASH], text: colors.text };
const darkBase: ReadableLook = {
  base: [FROSTED_WASH, 'rgba(0, 0, 0, 0.75)'],
  text: colors.white,
};

/**
 * A snack bar at the top of the screen, below the status bar, that a swipe
 * closes. It blurs what it covers (the title bar, mostly), and the layers
 * under its colour are chosen so that its text reads on it whatever that is.
 * Screen readers announce it when it appears.
 */
function TopBar({
  background,
  look,
  accent,
  children,
}: {
  background: string;
  look: ReadableLook;
  /** A stripe on the leading edge. */
  accent?: string;
  children: ReactNode;
}) {
  const { navigator } = useServices();
  const insets = useSafeAreaInsets();
  const { isRtl } = useDirection();
  const stripe =
    accent === undefined
      ? undefined
      : { borderColor: accent, [isRtl ? 'borderRightWidth' : 'borderLeftWidth']: 6 };
  return (
    <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      <SwipeToDismiss onDismiss={() => navigator.closeSnackBar()}>
        <View
          role="alert"
          accessibilityLiveRegion="polite"
          testID="top-snack-bar"
          style={[styles.topBar, stripe]}
        >
          <Backdrop strength="bar" borderRadius={BAR_RADIUS} />
          {[...look.base, background].map((layer, index) => (
            <View
              key={index}
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: layer }]}
            />
          ))}
          {children}
        </View>
      </SwipeToDismiss>
    </View>
  );
}

/** A white disc behind an icon whose glyph has the background show through. */
function IconDisc({ children }: { children: ReactNode }) {
  return <View style={styles.disc}>{children}</View>;
}

/** `Custom_snackBar`: the outcome of an operation, with its icon and a stripe of its colour. */
export function ResultSnackBar(props: { message: string; detail: string; success: boolean }) {
  const t = useServerText();
  const direction = useDirection();
  const detail = t(props.detail);
  const look = readableLook(veils.snackBar, [lightBase, darkBase]);
  const text = { color: look.text };
  return (
    <TopBar
      background={veils.snackBar}
      look={look}
      accent={props.success ? colors.success : colors.primary}
    >
      <View style={[styles.row, { flexDirection: direction.row }]}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t(props.success ? 'Success' : 'Error')}
        >
          <IconDisc>
            {props.success ? (
              <MaterialCommunityIcons name="check-circle" size={28} color={colors.success} />
            ) : (
              <MaterialCommunityIcons name="alert-circle" size={28} color={colors.primary} />
            )}
          </IconDisc>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, text, textStyle(direction, 'bold')]}>{t(props.message)}</Text>
          {detail !== '' && (
            <Text style={[styles.body, text, textStyle(direction, 'regular')]}>{detail}</Text>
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
  // White text where it reads on the colour, else black.
  const look = readableLook(props.background, [darkBase, lightBase]);
  const text = { color: look.text };
  return (
    <TopBar background={props.background} look={look}>
      <Text style={[styles.title, text, textStyle(direction, 'bold')]}>{shown(props.title)}</Text>
      <Text style={[styles.body, text, textStyle(direction, 'regular')]}>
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
      role="alert"
    >
      <Text
        style={[styles.onColour, textStyle(direction, 'regular')]}
        numberOfLines={1}
        // Its one line holds the whole message in large system text too.
        adjustsFontSizeToFit
        // Marks the text that fits itself to its line, for the large-text audit.
        testID="fitted-text"
      >
        {props.lookUp ? t(props.text) : props.text}
      </Text>
    </Snackbar>
  );
}

const DISC = 30;

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 8 },
  topBar: {
    borderRadius: BAR_RADIUS,
    paddingHorizontal: 16,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  layer: { borderRadius: BAR_RADIUS },
  row: { alignItems: 'center', gap: 12 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  body: { fontSize: 14, marginTop: 2 },
  onColour: { color: colors.white },
  floatingDark: { backgroundColor: colors.darkGrey, marginHorizontal: 16, marginBottom: 16 },
});
