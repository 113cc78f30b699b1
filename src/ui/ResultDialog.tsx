import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useServerText } from '@/runtime/hooks';
import { Veil } from './dialogParts';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors, veils } from './theme';

const resultPicture = require('@assets/images/icons/agreePayment.png');

/** The look of `GetReDialog`: the result picture and the message on a light panel. */
export function ResultDialog({ message }: { message: string }) {
  const t = useServerText();
  const { language, writingDirection } = useDirection();
  const { width, height } = useWindowDimensions();
  return (
    <Veil color={veils.resultDialog}>
      <View style={styles.panel} onStartShouldSetResponder={() => true}>
        <Image
          source={resultPicture}
          style={{ width: (width * 2) / 3, height: height / 2 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.message, { writingDirection, ...fontStyleFor(language, 'regular') }]}>
          {t(message)}
        </Text>
      </View>
    </Veil>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: veils.lightPanel,
    borderRadius: 20,
    padding: 16,
    alignItems: 'center',
  },
  message: { color: colors.text, fontSize: 18, textAlign: 'center', marginTop: 12 },
});
