import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BlurredPanel } from '@/ui/BlurredPanel';

/** The sign-in screens: the background picture, a blurred light panel, its content centred. */
export function SignInLayout({ children }: { children: ReactNode }) {
  return (
    <BlurredPanel>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </BlurredPanel>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', width: '100%' },
});
