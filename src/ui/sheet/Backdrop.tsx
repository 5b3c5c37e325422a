import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';
import { useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';

export type BackdropProps = BottomSheetBackdropProps & { onPress?: () => void };

/**
 * The dimmed area behind a sheet, at the same opacity wherever the sheet rests; pressing it runs `onPress`.
 * Screen readers offer it as the sheet's close button; the keyboard skips it (Escape closes the sheet).
 */
export function Backdrop({ animatedIndex: _index, animatedPosition: _position, style, onPress, ...props }: BackdropProps) {
  const { t } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      tabIndex={-1}
      {...props}
      onPress={onPress}
      style={[styles.backdrop, { backgroundColor: colors.backdropBackground }, style]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { opacity: 0.7 },
});
