import { StyleSheet, View } from 'react-native';
import { Text, type TextProps } from 'react-native-paper';

export type LineLimitedTextProps = Omit<TextProps<never>, 'numberOfLines'> & {
  /** The lines shown, the last one cut with an ellipsis; none for no limit. */
  lines: number | undefined;
  /** More lines than this call `onOverflow`. */
  limit: number;
  /** Whether to keep comparing the lines the whole text takes with `limit`, at every layout. */
  measuring: boolean;
  onOverflow: () => void;
};

/**
 * Text with a line limit that tells when the whole text needs more lines than `limit`. Phones report the lines
 * of a laid-out text, though not past its own limit, so an invisible copy without a limit is measured.
 */
export function LineLimitedText({ lines, limit, measuring, onOverflow, children, testID, ...props }: LineLimitedTextProps) {
  return (
    <View>
      <Text {...props} testID={testID} numberOfLines={lines} ellipsizeMode="tail">
        {children}
      </Text>
      {measuring && (
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Text
            {...props}
            testID="line-measure"
            onTextLayout={(event) => {
              if (event.nativeEvent.lines.length > limit) onOverflow();
            }}
          >
            {children}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
