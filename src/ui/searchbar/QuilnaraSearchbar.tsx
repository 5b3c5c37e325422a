import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';

export type QuilnaraSearchbarProps = ComponentProps<typeof Searchbar>;

/**
 * The UI kit's search bar in the app's colours, inside a search landmark; a caller's style is laid over the
 * side margins. The kit marks its input itself as the landmark, which an input may not be: here it is a
 * search box, and its buttons are named in the app's language.
 */
export function QuilnaraSearchbar({ style, ...props }: QuilnaraSearchbarProps) {
  const { t } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  return (
    <View accessibilityRole="search">
      <Searchbar
        placeholder={t('search')}
        accessibilityLabel={t('search')}
        searchAccessibilityLabel={t('search')}
        clearAccessibilityLabel={t('clear')}
        mode="bar"
        showDivider={false}
        theme={{ colors: { onSurfaceVariant: colors.mainText, onSurface: colors.secondaryText } }}
        {...props}
        role="searchbox"
        style={[styles.bar, { backgroundColor: colors.cardBackground }, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 12 },
});
