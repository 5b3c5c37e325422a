import { StyleSheet } from 'react-native';
import { useQuilnaraTheme } from '@/ui/theme';
import { YStack, type StackProps } from '../stack/Stack';

/** The column that holds a screen's placeholder cards. */
export function FeedSkeleton({ style, ...props }: StackProps) {
  const { colors } = useQuilnaraTheme();
  return <YStack {...props} style={[styles.column, { backgroundColor: colors.feedDivider }, style]} />;
}

const styles = StyleSheet.create({
  column: { paddingTop: 8, gap: 8 },
});
