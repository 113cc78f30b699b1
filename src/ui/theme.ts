import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const colors = {
  /** The brand red of buttons, spinners and error icons. */
  primary: '#8E0016',
  success: '#149931',
  /** Grey 200, the page background. */
  page: '#EEEEEE',
  text: '#000000',
  white: '#FFFFFF',
} as const;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    background: colors.page,
    surface: colors.white,
    error: colors.primary,
  },
};
