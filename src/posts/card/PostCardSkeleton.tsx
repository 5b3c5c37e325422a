import { StyleSheet, View } from 'react-native';
import { FeedCard, Skeleton } from '@/ui';
import { spacing } from '@/ui/theme';

/**
 * Width and height of both circles, which keeps them round and equal.
 */
const AVATAR_SIZE = 40;

/** The placeholder of one post card. */
export function PostCardSkeleton() {
  return (
    <FeedCard testID="post-card-skeleton" accessible={false}>
      <View style={styles.titleRow}>
        <Skeleton type="circle" width={AVATAR_SIZE} height={AVATAR_SIZE} />
        <Skeleton type="rectangle" width={200} height={20} />
        <Skeleton type="circle" width={AVATAR_SIZE} height={AVATAR_SIZE} containerStyles={styles.trailingCircle} />
      </View>
      <View style={styles.block}>
        <Skeleton type="rectangle" height={60} />
      </View>
      <View style={styles.block}>
        <Skeleton type="rectangle" width={100} height={20} />
      </View>
    </FeedCard>
  );
}

/**
 * Blocks have no top padding, since the bottom padding of the element above already provides the
 * distance.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.lg },
  trailingCircle: { marginRight: 0 },
  block: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
