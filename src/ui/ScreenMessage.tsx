import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

/**
 * A short text in place of a list that could not be shown (it failed to
 * load, or is empty), on a dark patch so that it reads on the background picture.
 */
export function ScreenMessage({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style ?? styles.centre}>
      <AppText style={styles.message}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontSize: 17,
    color: colors.white,
    textAlign: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    overflow: 'hidden',
  },
});
