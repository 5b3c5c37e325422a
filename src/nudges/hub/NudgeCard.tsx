import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Chip, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { CardPrimaryAction } from '@/journeys';
import { FeedCard, LabelledProgressBar } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import type { NudgesEntry } from '../records';
import { NudgeInteractionsSummary } from './NudgeInteractionsSummary';
import { useNudgeImage } from './useNudgeImage';

export interface NudgeCardProps {
  nudge: NudgesEntry;
  onPress: () => void;
}

/** Start, Continue or Review, by how much of the nudge the user has seen. */
export function nudgeAction(percentageComplete: number) {
  if (percentageComplete <= 0) return 'start';
  return percentageComplete >= 100 ? 'review' : 'continue';
}

function NudgeCardView({ nudge, onPress }: NudgeCardProps) {
  const { t } = useTranslation('screen.nudges');
  const { colors } = useQuilnaraTheme();
  const cover = useNudgeImage(nudge.pictureUrl);
  return (
    <FeedCard onPress={onPress} testID="nudge-card" accessibilityLabel={nudge.title}>
      {cover ? <Image source={{ uri: cover }} style={styles.cover} contentFit="cover" accessibilityLabel="" /> : null}
      <Card.Content style={styles.content}>
        {nudge.title ? (
          <Text variant="titleLarge" numberOfLines={4} role="heading" aria-level={2}>
            {nudge.title}
          </Text>
        ) : null}
        <NudgeInteractionsSummary nudge={nudge} />
        {nudge.categories.length > 0 ? (
          <View style={styles.chips}>
            {nudge.categories.map((category) => (
              <Chip key={category} compact>
                {category}
              </Chip>
            ))}
          </View>
        ) : null}
        {nudge.description ? (
          <Text variant="bodyMedium" style={{ color: colors.secondaryText }}>
            {nudge.description}
          </Text>
        ) : null}
      </Card.Content>
      <View style={styles.actions}>
        <LabelledProgressBar label={`${nudge.percentageComplete}%`} progress={nudge.percentageComplete / 100} />
        <CardPrimaryAction onPress={onPress}>{t(nudgeAction(nudge.percentageComplete))}</CardPrimaryAction>
      </View>
    </FeedCard>
  );
}

/** One nudge of the Ideas Hub: its cover, title, interactions, categories, description and progress. */
export const NudgeCard = memo(NudgeCardView);

const styles = StyleSheet.create({
  cover: { width: '100%', height: 155 },
  content: { paddingTop: spacing.lg, gap: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, paddingTop: spacing.sm },
});
