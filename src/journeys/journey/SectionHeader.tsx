/*
 * Draws the two halves of a section's header from the same pair of counts. ListTitle turns them
 * into a percentage for the ring, and ListRight prints them beside a chevron that follows the open
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Icon } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { CircularProgressBar } from './CircularProgressBar';

/**
 * JourneySection takes both counts from one activity list, so the done count cannot exceed the
 * total.
 */
interface SectionCounts {
  activitiesDoneCount: number;
  totalActivitiesCount: number;
}

/** The left of a section's header: its ring and name. */
export function ListTitle({ activitiesDoneCount, totalActivitiesCount, name }: SectionCounts & { name: string }) {
  // A percentage from 0 to 100: 2 of 5 gives 40. An empty section is set to 0, as 0 / 0 would be
  // NaN.
  const fill = totalActivitiesCount === 0 ? 0 : (activitiesDoneCount / totalActivitiesCount) * 100;
  return (
    <View style={styles.title}>
      <CircularProgressBar fill={fill} />
      <Text variant="titleMedium" numberOfLines={5} style={styles.name} testID="journey-section-title">
        {name}
      </Text>
    </View>
  );
}

/** The right of a section's header: "2/5" and the chevron. */
export function ListRight({ activitiesDoneCount, totalActivitiesCount, isExpanded }: SectionCounts & { isExpanded: boolean }) {
  const { colors } = useQuilnaraTheme();
  return (
    <View style={styles.right}>
      <Text style={{ color: colors.secondaryText }} testID="journey-section-title-right">
        {`${activitiesDoneCount}/${totalActivitiesCount}`}
      </Text>
      <Icon name={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.accordionArrow} />
    </View>
  );
}

/**
 * The width cap and flexShrink make a long name wrap instead of pushing the counts aside.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: 190 },
  name: { marginLeft: spacing.sm, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
