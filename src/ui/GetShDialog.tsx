import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTr } from '@/runtime/hooks';
import type { UiContent } from '@/runtime/createRuntime';
import type { EntryId, Navigator } from '@/core/navigation/navigator';
import { DialogBox, Veil } from './dialogParts';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors, veils } from './theme';

interface Choice {
  /** A catalogue key. */
  readonly label: string;
  readonly action: () => void;
}

/**
 * Opens a dialog with the screen's own content and one or two round buttons;
 * a tap outside closes it. A button only runs its action: where the dialog
 * should close, the action goes back itself.
 */
export function GetShDialog(
  navigator: Navigator<UiContent>,
  content: () => ReactNode,
  t1: string,
  fun1: () => void,
  options: { fun2?: () => void; t2?: string } = {},
): EntryId {
  const { fun2 = () => {}, t2 = '' } = options;
  const choices: Choice[] = [{ label: t1, action: fun1 }];
  if (t2 !== '') choices.push({ label: t2, action: fun2 });
  return navigator.openDialog(() => <ShDialog content={content} choices={choices} />, {
    dismissible: true,
  });
}

function ShDialog({ content, choices }: { content: () => ReactNode; choices: readonly Choice[] }) {
  const { width, height } = useWindowDimensions();
  const { row } = useDirection();
  const buttonSize = width / 5;
  return (
    <Veil color={veils.logoDialog}>
      <View style={{ width: width * 0.9 }}>
        <DialogBox style={{ paddingBottom: buttonSize / 2 + 8 }}>
          <ScrollView style={{ maxHeight: height * 0.6 }}>{content()}</ScrollView>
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
  const t = useTr();
  const { language } = useDirection();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={choice.action}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text
        style={[styles.label, fontStyleFor(language, 'bold')]}
        numberOfLines={1}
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
  label: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
