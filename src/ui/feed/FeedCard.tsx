import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

export type FeedCardProps = ComponentProps<typeof Card>;

/** The elevated card with square corners that post, journey and nudge cards are built on. */
export function FeedCard({ style, ...props }: FeedCardProps) {
  return <Card {...props} mode="elevated" elevation={1} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 0 },
});
