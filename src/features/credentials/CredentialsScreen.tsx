import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Custom_Appbar } from '@/ui/appBars';
import { BlurredPanel } from '@/ui/BlurredPanel';
import { useDirection } from '@/ui/direction';
import { colors } from '@/ui/theme';

/** Grey under the white labels of the credential forms. */
const GREY_PANEL = 'rgba(66, 66, 66, 0.45)';

/**
 * A credential form: the plain title bar when it has a title, then the
 * background picture with a blurred panel (grey unless told otherwise) that
 * scrolls when the form is taller than the screen.
 */
export function CredentialsScreen({
  title,
  tint = GREY_PANEL,
  children,
}: {
  title?: string;
  tint?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      {title !== undefined && <Custom_Appbar title={title} />}
      <BlurredPanel tint={tint} panelStyle={styles.panel}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </BlurredPanel>
    </View>
  );
}

/** The white label above a field, on the leading side. */
export function FieldLabel({ text, centred = false }: { text: string; centred?: boolean }) {
  const direction = useDirection();
  const textAlign = centred ? 'center' : direction.textAlign;
  return <AppText style={[styles.label, { textAlign }]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  panel: { flexShrink: 1, paddingVertical: 20 },
  content: { alignItems: 'stretch', width: '100%', gap: 4 },
  label: { color: colors.white, fontSize: 15, marginTop: 8, width: '100%' },
});
