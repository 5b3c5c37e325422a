import { memo, type ComponentProps } from 'react';
import { IconButton } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { useQuilnaraTheme } from '@/ui/theme';
import { getFileHostIconSize, ICON_SIZE } from './measures';

export type RemoveFileHostIconProps = Partial<ComponentProps<typeof IconButton>>;

/** The red cross that removes a file, standing out of its tile's top-right corner. */
export const RemoveFileHostIcon = memo(function RemoveFileHostIcon({ size = ICON_SIZE, style, ...props }: RemoveFileHostIconProps) {
  const { colors } = useQuilnaraTheme();
  const { t } = useTranslation('global');
  const box = getFileHostIconSize(size);
  const offset = -(2 * size + 4) / 2;
  return (
    <IconButton
      icon="window-close"
      iconColor={colors.error}
      containerColor={colors.surface}
      accessibilityLabel={t('remove')}
      {...props}
      size={size}
      style={[style, { position: 'absolute', top: offset, right: offset, width: box, height: box, margin: 0 }]}
    />
  );
});
