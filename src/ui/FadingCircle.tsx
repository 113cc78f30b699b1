import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useSpokenName } from './spokenNames';
import { colors } from './theme';

const DOTS = 12;
const DIAMETER = 50;
const CYCLE_MS = 1200;
const DOT_SIZE = DIAMETER * 0.15;
/** The opacity a dot has left once it has faded. */
const FADED = 0.15;

/**
 * One dot's opacity over a cycle (progress 0..1): it lights up at its own
 * moment, a twelfth of a cycle after the dot before it, then fades evenly
 * until it lights up again. The repeated input value makes the jump.
 */
function dotKeyframes(index: number): { inputRange: number[]; outputRange: number[] } {
  const litAt = index / DOTS;
  if (litAt === 0) return { inputRange: [0, 1], outputRange: [1, FADED] };
  const atCycleStart = 1 - (1 - FADED) * (1 - litAt);
  return {
    inputRange: [0, litAt, litAt, 1],
    outputRange: [atCycleStart, FADED, 1, atCycleStart],
  };
}

/**
 * The waiting indicator: twelve dots in a circle that fade in turn, in the
 * primary colour, on a white disc so that they show on any background.
 */
export function FadingCircle({ color = colors.primary }: { color?: string }) {
  const name = useSpokenName('loading');
  const progress = useMemo(() => new Animated.Value(0), []);
  const opacities = useMemo(
    () => Array.from({ length: DOTS }, (_, index) => progress.interpolate(dotKeyframes(index))),
    [progress],
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.disc} accessibilityRole="progressbar" accessibilityLabel={name}>
      <View style={styles.circle}>
        {opacities.map((opacity, index) => (
          <View
            key={index}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ rotate: `${(360 / DOTS) * index}deg` }] },
            ]}
          >
            <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} />
          </View>
        ))}
      </View>
    </View>
  );
}

const DISC = DIAMETER + 16;

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: DIAMETER, height: DIAMETER },
  dot: {
    alignSelf: 'center',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
