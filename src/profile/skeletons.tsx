/*
 * Draws grey placeholders shaped like the People tab and a profile page, so the layout is roughly
 * in place before the data arrives. Both take their repeated items from one constant list and
 * their spacing from one style sheet, so a change to either can move both screens.
 */
import { StyleSheet, View } from 'react-native';
import { Skeleton, useDeviceType, XStack, YStack } from '@/ui';
import { spacing } from '@/ui/theme';

/**
 * Supplies both the count and the React keys. Shortening it also removes badges and text bars from
 * the profile placeholder.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The People tab while the directory loads: six rows, then the search bar. */
export function UsersSkeleton() {
  // The fixed widths follow the device type: 400 and 700 on a tablet, 220 and 320 otherwise.
  const { isTablet } = useDeviceType();
  return (
    <YStack style={styles.users} testID="users-skeleton">
      {ROWS.map((row) => (
        <XStack key={row} style={styles.row}>
          <Skeleton type="circle" width={54} height={54} />
          <Skeleton type="rectangle" width={isTablet ? 400 : 220} height={40} />
        </XStack>
      ))}
      <View style={styles.searchbar}>
        <Skeleton type="rectangle" width={isTablet ? 700 : 320} height={50} />
      </View>
    </YStack>
  );
}

/** A profile page while its record loads: the picture, the text lines and the badges. */
export function UserProfileSkeleton() {
  // One taller bar comes first, then slice(1) leaves five of the six entries for the thinner ones.
  return (
    <YStack style={styles.profile} testID="user-profile-skeleton">
      <Skeleton type="circle" width={116} height={116} />
      <YStack style={styles.bars}>
        <Skeleton type="rectangle" height={48} />
        {ROWS.slice(1).map((bar) => (
          <Skeleton key={bar} type="rectangle" height={24} />
        ))}
      </YStack>
      <XStack style={styles.badges}>
        {ROWS.map((badge) => (
          <Skeleton key={badge} type="circle" width={90} height={90} />
        ))}
      </XStack>
    </YStack>
  );
}

/**
 * The list is pushed to the bottom edge by flex-end, which puts the search bar lowest. The profile
 * column centres its children, so the bars need their own stretch to span its width.
 */
const styles = StyleSheet.create({
  users: { flex: 1, justifyContent: 'flex-end' },
  row: { height: 60, marginVertical: spacing.sm, alignItems: 'center', gap: spacing.lg, paddingHorizontal: spacing.lg },
  searchbar: { alignItems: 'center', marginTop: 32, marginBottom: spacing.lg },
  profile: { alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
  bars: { alignSelf: 'stretch', gap: spacing.lg },
  badges: { flexWrap: 'wrap', justifyContent: 'space-around', gap: spacing.lg },
});
