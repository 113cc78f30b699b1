import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** Grey 800: secondary text that reads on the light cards. */
export const SECONDARY_TEXT = '#424242';

/** The light rounded cards the home draws over the background picture. */
export const homeCard = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    gap: 10,
  },
  title: { fontSize: 17, color: colors.text },
  note: { fontSize: 13, color: SECONDARY_TEXT },
});
