import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { ICON_SIZE, TILE_MARGIN } from './measures';
import { RemoveFileHostIcon } from './RemoveFileHostIcon';

export interface FileContainerProps {
  style?: StyleProp<ViewStyle>;
  /** Without it there is no remove button; for an upload it runs once the upload is cancelled and gone. */
  onRemove?: () => void;
  withRemoveIcon?: boolean;
  fieldError?: { message?: string };
  errorStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The frame of one file in a form: a bordered card with an optional remove button and field error. */
export const FileContainer = memo(function FileContainer({
  style,
  onRemove,
  withRemoveIcon,
  fieldError,
  errorStyle,
  children,
}: FileContainerProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <View style={[styles.frame, { borderColor: colors.primaryContainer, backgroundColor: colors.cardBackground }, style]}>
      {children}
      {onRemove && withRemoveIcon ? <RemoveFileHostIcon size={ICON_SIZE} onPress={onRemove} /> : null}
      {fieldError ? <Text style={[styles.centred, { color: colors.error }, errorStyle]}>{fieldError.message}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flexDirection: 'column', borderWidth: 1, margin: TILE_MARGIN },
  centred: { textAlign: 'center' },
});
