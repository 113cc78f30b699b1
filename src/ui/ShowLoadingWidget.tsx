import { StyleSheet, View } from 'react-native';

import { FadingCircle } from './FadingCircle';

/** Stands in, centred, for content that is still loading. */
export function ShowLoadingWidget() {
  return (
    <View style={styles.centre}>
      <FadingCircle />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
