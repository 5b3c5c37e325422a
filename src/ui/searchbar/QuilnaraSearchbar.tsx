import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';

export type QuilnaraSearchbarProps = ComponentProps<typeof Searchbar>;

/** The UI kit's search bar in the app's colours; a caller's style is laid over the side margins. */
export function QuilnaraSearchbar({ style, ...props }: QuilnaraSearchbarProps) {
  const { t } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  return (
    <Searchbar
      placeholder={t('search')}
      mode="bar"
      showDivider={false}
      theme={{ colors: { onSurfaceVariant: colors.mainText, onSurface: colors.secondaryText } }}
      {...props}
      style={[styles.bar, { backgroundColor: colors.cardBackground }, style]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 12 },
});
