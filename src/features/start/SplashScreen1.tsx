import { Image, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useServices, useTr } from '../../app/context';
import { colors } from '../../ui/theme';

const logos = {
  English: require('../../../assets/images/Logo-Eng.png'),
  Arabic: require('../../../assets/images/Logo-Arabic.png'),
} as const;

/** The first screen of every run. */
export function SplashScreen1() {
  const { session } = useServices();
  useTr();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Al Corvel Bank</Text>
      <Image
        source={logos[session.currentLanguage]}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.starting}>Starting...</Text>
      <ActivityIndicator color={colors.primary} size={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
    gap: 16,
  },
  title: { color: colors.text, fontSize: 25, fontWeight: 'bold' },
  logo: { width: '80%', height: 120 },
  starting: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
});
