/*
 * Shows a journey's banner image above its description, which starts from a limit of three lines.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ExpandableText } from '@/richtext';
import { spacing } from '@/ui/theme';
import type { JourneyDetailed } from '../records';

/** The journey's banner and description. */
export function JourneyDetailsHeader({ journeyDetails }: { journeyDetails: JourneyDetailed }) {
  return (
    <View>
      <Image
        source={{ uri: journeyDetails.bannerImageUrl }}
        style={styles.banner}
        alt=""
        accessibilityIgnoresInvertColors
        testID="journey-header-image"
      />
      <ExpandableText noOfLines={3}>{journeyDetails.description}</ExpandableText>
    </View>
  );
}

/**
 * The fixed height holds the banner's place while the remote image loads, so the text below does
 * not jump.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 170, borderRadius: 16, marginBottom: spacing.lg },
});
