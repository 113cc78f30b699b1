import { Text, type TextProps } from 'react-native';

import { useDirection } from './direction';
import { fontStyleFor } from './fonts';

/**
 * A text in the current language's font and writing direction; alignment is
 * left to the caller, since many texts are centred.
 */
export function AppText({ bold = false, style, ...props }: TextProps & { bold?: boolean }) {
  const { language, writingDirection } = useDirection();
  return (
    <Text
      {...props}
      style={[{ writingDirection }, style, fontStyleFor(language, bold ? 'bold' : 'regular')]}
    />
  );
}
