import { StyleSheet, View } from 'react-native';
import { Skeleton, useDeviceType } from '@/ui';
import { spacing } from '@/ui/theme';

/** The composer's placeholder while its reads are pending. */
export function PostFormSkeleton() {
  const { isTablet } = useDeviceType();
  return (
    <View style={styles.screen} testID="post-form-skeleton">
      <Skeleton type="rectangle" height={60} containerStyles={styles.across} />
      <View style={styles.row}>
        <Skeleton type="circle" width={54} height={54} />
        <Skeleton type="rectangle" width={isTablet ? 400 : 220} height={40} />
      </View>
      <Skeleton type="rectangle" width={isTablet ? 800 : 380} height={120} containerStyles={styles.inset} />
      <View style={styles.bottom}>
        <Skeleton type="rectangle" height={80} containerStyles={styles.across} />
        <Skeleton type="rectangle" width={96} height={24} containerStyles={styles.tools} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: spacing.lg },
  across: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg },
  inset: { marginHorizontal: spacing.lg, maxWidth: '100%' },
  bottom: { marginTop: 'auto' },
  tools: { position: 'absolute', left: spacing.lg, top: 28 },
});
