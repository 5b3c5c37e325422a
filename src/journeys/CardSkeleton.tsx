import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { Skeleton } from '@/ui';
import { spacing } from '@/ui/theme';

/** The placeholder of one feed card: picture, title and two blocks of text. */
export function CardSkeleton() {
  return (
    <Surface elevation={1} style={styles.card}>
      <Skeleton type="rectangle" height={155} />
      <View style={styles.text}>
        <Skeleton type="rectangle" height={24} width={90} />
        <Skeleton type="rectangle" height={90} />
        <Skeleton type="rectangle" height={31} />
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 0, gap: spacing.lg, paddingBottom: spacing.lg },
  text: { marginHorizontal: spacing.lg, gap: spacing.lg },
});
