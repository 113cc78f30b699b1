import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const colors = {
  /** The brand red of buttons, spinners and error icons. */
  primary: '#8E0016',
  success: '#149931',
  /** The success green darkened for text on light cards (4.5:1 and more). */
  successText: '#1B5E20',
  /** Red 100: a field's message over the dark background picture, where the brand red does not read. */
  errorOnPicture: '#FFCDD2',
  /** Grey 200, the page background. */
  page: '#EEEEEE',
  text: '#000000',
  white: '#FFFFFF',
  /** Grey 500: a disabled button. */
  disabled: '#9E9E9E',
  /** Grey 800: the floating message bar of the bill-payment screens. */
  darkGrey: '#424242',
} as const;

/** The translucent layers behind and under the shared dialogs and snack bars. */
export const veils = {
  waiting: 'rgba(255, 255, 255, 0.5)',
  resultDialog: 'rgba(0, 0, 0, 0.7)',
  logoDialog: 'rgba(0, 0, 0, 0.5)',
  /** The light panel of the result dialog. */
  lightPanel: 'rgba(255, 255, 255, 0.4)',
  /** The boxes of the logo dialog, the message form and `GetShDialog`. */
  dialogBox: 'rgba(255, 255, 255, 0.9)',
  /** Grey at 40 %: the result snack bar. */
  snackBar: 'rgba(158, 158, 158, 0.4)',
  /** Over the blurred background of the tall title bar. */
  appBar: 'rgba(0, 0, 0, 0.5)',
} as const;

/** The light rounded box of a text field on the picture-backed forms. */
export const fieldBox = {
  alignItems: 'center',
  gap: 8,
  backgroundColor: 'rgba(255, 255, 255, 0.9)',
  borderRadius: 12,
  paddingHorizontal: 12,
  borderWidth: 1,
  borderColor: 'rgba(0, 0, 0, 0.12)',
} as const;

/** The soft shadow of the dialog boxes (drawn on Android and on the web alike). */
export const boxShadow = { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)' } as const;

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
