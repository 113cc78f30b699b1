import { Text, type TextProps } from 'react-native';

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * Wraps a text in Unicode isolation marks so that amounts, account numbers
 * and codes keep their left-to-right order inside Arabic text. Android's text
 * layout and the browsers both honour the marks; `writingDirection` alone is
 * not honoured on Android.
 */
export function isolateLtr(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** A left-to-right run of text, also when nested inside an Arabic text. */
export function Ltr({
  children,
  style,
  ...props
}: Omit<TextProps, 'children'> & { children: string }) {
  return (
    <Text {...props} style={[{ writingDirection: 'ltr' }, style]}>
      {isolateLtr(children)}
    </Text>
  );
}
