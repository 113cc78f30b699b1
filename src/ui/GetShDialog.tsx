import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useServerText } from '@/runtime/hooks';
import { DialogBox, Veil } from './dialogParts';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors, veils } from './theme';

interface Choice {
  /** A catalogue key. */
  readonly label: string;
  readonly action: () => void;
}

interface Props {
  /** The dialog's own content, shown in a scrolling column. */
  readonly children: ReactNode;
  readonly t1: string;
  readonly fun1: () => void;
  readonly t2?: string;
  readonly fun2?: () => void;
  /** The dialog's name for screen readers, already looked up. */
  readonly name?: string;
}

/**
 * The content of a dialog with one or two round buttons; a tap outside
 * closes it. A button only runs its action: where the dialog should close,
 * the action closes it by its id. Each feature's dialog draws one of these.
 */
export function GetShDialog({ children, t1, fun1, t2 = '', fun2 = () => {}, name }: Props) {
  const choices: Choice[] = [{ label: t1, action: fun1 }];
  if (t2 !== '') choices.push({ label: t2, action: fun2 });
  return <ShDialog content={children} choices={choices} name={name} />;
}

function ShDialog({
  content,
  choices,
  name,
}: {
  content: ReactNode;
  choices: readonly Choice[];
  name: string | undefined;
}) {
  const { width, height } = useWindowDimensions();
  const { row } = useDirection();
  const buttonSize = width / 5;
  return (
    <Veil color={veils.logoDialog} name={name}>
      <View style={{ width: width * 0.9 }}>
        <DialogBox style={{ paddingBottom: buttonSize / 2 + 8 }}>
          {/* Focusable, so that a long text (terms) can be scrolled from the keyboard too. */}
          <ScrollView style={{ maxHeight: height * 0.6 }} focusable>
            {content}
          </ScrollView>
        </DialogBox>
        {/* Drawn after the box so that the buttons lie over its lower edge. */}
        <View
          pointerEvents="box-none"
          style={{
            marginTop: -buttonSize / 2,
            flexDirection: row,
            justifyContent: choices.length === 1 ? 'center' : 'space-evenly',
          }}
        >
          {choices.map((choice, index) => (
            <RoundButton key={index} choice={choice} size={buttonSize} />
          ))}
        </View>
      </View>
    </Veil>
  );
}

function RoundButton({ choice, size }: { choice: Choice; size: number }) {
  const t = useServerText();
  const { language } = useDirection();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={choice.action}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text
        style={[styles.label, fontStyleFor(language, 'bold')]}
        // Two words ("Not Agree") take two lines rather than an ellipsis.
        numberOfLines={2}
        adjustsFontSizeToFit
      >
        {t(choice.label)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  label: { color: colors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
