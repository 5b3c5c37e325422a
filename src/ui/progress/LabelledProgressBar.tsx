import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';

export interface LabelledProgressBarProps {
  label: string;
  /** From 0 to 1; absent makes the bar indeterminate. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A label over a thin progress bar, taking the free width of its row. */
export function LabelledProgressBar({ label, progress, style, labelStyle }: LabelledProgressBarProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <View style={[styles.column, style]}>
      <Text style={[{ color: colors.secondaryText }, labelStyle]} testID="horizontal-journey-progress-bar-text">
        {label}
      </Text>
      <ProgressBar
        testID="horizontal-journey-progress-bar"
        // Screen readers name the bar by the text above it.
        accessibilityLabel={label || undefined}
        progress={progress ?? 0}
        indeterminate={progress === undefined}
        color={colors.progressBarColor}
        style={[styles.bar, { backgroundColor: colors.progressBarBackground }]}
        fillStyle={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 6 },
  bar: { height: 6, borderRadius: 18 },
  fill: { borderRadius: 18 },
});
