import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';
import { useQuilnaraTheme } from '@/ui/theme';

export type BackdropProps = BottomSheetBackdropProps & { onPress?: () => void };

/** The dimmed area behind a sheet, at the same opacity wherever the sheet rests; pressing it runs `onPress`. */
export function Backdrop({ animatedIndex: _index, animatedPosition: _position, style, onPress, ...props }: BackdropProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      onPress={onPress}
      style={[styles.backdrop, { backgroundColor: colors.backdropBackground }, style]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { opacity: 0.7 },
});
