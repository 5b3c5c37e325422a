/*
 * Draws one journey as a pressable feed card. The card and its footer button share a single
 * handler, so both open the same journey, and the footer takes the progress straight from the list
 * entry. The exported component is memoised, so it renders again for a new `journey` object or a
 * theme change, not whenever the list renders.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { FeedCard } from '@/ui';
import { useQuilnaraTheme } from '@/ui/theme';
import type { JourneyBasic } from '../records';
import { JourneyCardFooter } from './JourneyCardFooter';

function JourneyCardView({ journey }: { journey: JourneyBasic }) {
  const { colors } = useQuilnaraTheme();
  // The id travels as a parameter beside the route pattern, so one with a slash, such as "a/b", is
  // not spliced into the path by hand.
  const open = () => router.push({ pathname: '/journeys/[journeyId]', params: { journeyId: journey.id } });
  return (
    <FeedCard testID="journey-card" onPress={open} accessibilityLabel={journey.name}>
      <Image source={{ uri: journey.bannerImageUrl }} style={styles.banner} alt="" accessibilityIgnoresInvertColors />
      <Card.Content style={styles.content}>
        <Text variant="titleLarge" numberOfLines={4} role="heading" aria-level={2}>
          {journey.name}
        </Text>
        <Text variant="bodyMedium" numberOfLines={4} style={{ color: colors.secondaryText }}>
          {journey.description}
        </Text>
      </Card.Content>
      <JourneyCardFooter progress={journey.progress} onButtonPress={open} />
    </FeedCard>
  );
}

/** One journey of the tab: its banner, name, description and progress; a press opens it. */
export const JourneyCard = memo(JourneyCardView);

const styles = StyleSheet.create({
  banner: { width: '100%', height: 155 },
  content: { paddingTop: 16, gap: 8 },
});
