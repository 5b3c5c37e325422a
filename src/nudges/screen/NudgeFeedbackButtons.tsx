import { StyleSheet, View } from 'react-native';
import { EmojiButton } from '@/pulse';
import { spacing } from '@/ui/theme';

export interface NudgeFeedbackButtonsProps {
  emojis: readonly string[];
  /** The chosen position, if any. */
  value: number | undefined;
  onValueChange: (update: (previous: number | undefined) => number | undefined) => void;
}

/** A row of faces, one of which may be chosen; tapping the chosen one clears the choice. */
export function NudgeFeedbackButtons({ emojis, value, onValueChange }: NudgeFeedbackButtonsProps) {
  return (
    <View style={styles.row}>
      {emojis.map((emoji, index) => (
        <EmojiButton
          key={emoji}
          emoji={emoji}
          selected={value === index}
          onPress={() => onValueChange((previous) => (previous === index ? undefined : index))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
});
