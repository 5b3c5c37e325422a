import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { spacing } from '@/ui/theme';

/** The composer's scrolling white body between its header and bottom bar. */
export function PostFormBody({ children }: { children?: ReactNode }) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
  content: { gap: spacing.lg, padding: spacing.lg },
});
