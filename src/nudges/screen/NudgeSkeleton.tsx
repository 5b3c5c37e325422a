import { StyleSheet, View } from 'react-native';
import { CardSkeleton } from '@/journeys';
import { spacing } from '@/ui/theme';

/** The nudge screen's placeholder while the nudge loads. */
export function NudgeSkeleton() {
  return (
    <View style={styles.frame}>
      <CardSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { marginBottom: spacing.lg } });
