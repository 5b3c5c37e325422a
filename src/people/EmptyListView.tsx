import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { quilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';

/** What a list shows when nothing is in it. */
export function EmptyListView() {
  const { t } = useTranslation('global');
  return (
    <View style={styles.fill} testID="no-reslts-found">
      <Text variant="labelLarge" style={styles.text}>
        {t('noResultsFound')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: quilnaraTheme.colors.secondaryText },
});
