import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import type { NudgeSlide } from '../records';

export interface NudgeSlideDisplayProps {
  slide: NudgeSlide;
}

/** One slide: its picture over its text, scrolling when the text is long. */
export function NudgeSlideDisplay({ slide }: NudgeSlideDisplayProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <ScrollView style={[styles.page, { backgroundColor: colors.cardBackground }]} testID={`nudge-slide-${slide.id}`}>
      {slide.pictureUrl ? (
        <Image source={{ uri: slide.pictureUrl }} style={styles.picture} contentFit="cover" accessibilityLabel="" />
      ) : null}
      {slide.content ? (
        <Text variant="bodyLarge" style={styles.content}>
          {slide.content}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: spacing.sm },
  picture: { height: 170, width: '100%' },
  content: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
});
