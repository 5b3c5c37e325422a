import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Skeleton, useDeviceType } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

export const TABLET_MAX_WIDTH = 700;

/** A section's placeholder: ring, name and count. */
export function JourneySectionSkeleton() {
  const { colors } = useQuilnaraTheme();
  return (
    <View style={[styles.section, { backgroundColor: colors.sectionCardBackground }]}>
      <Skeleton type="circle" width={24} height={24} />
      <Skeleton type="rectangle" width={89} height={24} />
      <View style={styles.fill} />
      <Skeleton type="rectangle" width={40} height={24} />
    </View>
  );
}

/** Numeric widths only: the blocks take the frame's maximum width, else its width, else the full width. */
function blockWidth(style: StyleProp<ViewStyle>): number | undefined {
  const { maxWidth, width } = StyleSheet.flatten(style) ?? {};
  if (typeof maxWidth === 'number') return maxWidth;
  return typeof width === 'number' ? width : undefined;
}

/** Banner, description and progress bar, then four sections. */
export function JourneyDetailsSkeleton({ containerStyles }: { containerStyles?: StyleProp<ViewStyle> }) {
  const width = blockWidth(containerStyles);
  return (
    <View style={containerStyles}>
      {[172, 84, 32].map((height) => (
        <Skeleton key={height} type="rectangle" height={height} width={width} containerStyles={styles.block} />
      ))}
      {[1, 2, 3, 4].map((section) => (
        <JourneySectionSkeleton key={section} />
      ))}
    </View>
  );
}

/** The placeholder of the journey and activity screens while the journey is read. */
export function JourneySkeleton() {
  const { colors } = useQuilnaraTheme();
  const { isTablet } = useDeviceType();
  return (
    <View style={[styles.screen, { backgroundColor: colors.screenBackground }]} testID="journey-skeleton">
      <JourneyDetailsSkeleton containerStyles={[styles.frame, isTablet && styles.tabletFrame]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
  tabletFrame: { maxWidth: TABLET_MAX_WIDTH, width: '100%', alignSelf: 'center', marginTop: 32 },
  block: { marginBottom: spacing.lg },
  section: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, marginBottom: spacing.lg },
  fill: { flex: 1 },
});
