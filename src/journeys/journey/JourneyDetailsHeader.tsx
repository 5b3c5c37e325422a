import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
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
      <Text variant="bodyMedium" numberOfLines={3}>
        {journeyDetails.description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 170, borderRadius: 16, marginBottom: spacing.lg },
});
