import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { LoadingIndicator } from './LoadingIndicator';

export interface CenteredActivityIndicatorProps {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  testID?: string;
  /** Covers the whole screen (at least its height) on the screen background, not only the parent. */
  fillScreen?: boolean;
}

/** The app's one loading spinner for boundaries, gates and screens: centred in its parent, or over the whole screen. */
export function CenteredActivityIndicator({ size, color, testID, fillScreen = false }: CenteredActivityIndicatorProps) {
  const { colors } = useQuilnaraTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, fillScreen && { flex: 1, minHeight: height, backgroundColor: colors.screenBackground }]}>
      <LoadingIndicator size={size} color={color ?? colors.primary} testID={testID} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  spinner: { backgroundColor: 'transparent' },
});
