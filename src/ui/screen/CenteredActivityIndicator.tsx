import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';

export interface CenteredActivityIndicatorProps {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  testID?: string;
}

/** The loading state of boundaries, gates and screens: a spinner centred in its parent. */
export function CenteredActivityIndicator({ size, color, testID }: CenteredActivityIndicatorProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <View style={styles.box}>
      <ActivityIndicator size={size} color={color ?? colors.primary} testID={testID} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  spinner: { backgroundColor: 'transparent' },
});
