import { Platform, type TextStyle } from 'react-native';

/**
 * Takes the browser's own focus ring off a text input whose rounded box draws
 * the focus itself: for outline-style "auto" the browser draws a ring whatever
 * the width. React Native's types know only solid, dotted and dashed; the web
 * build passes any CSS value through.
 */
export const noBrowserFocusRing: TextStyle | undefined =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle)
    : undefined;
