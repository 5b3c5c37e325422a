import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';

/** What a list shows when nothing is in it. */
export function EmptyListView() {
  const { t } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  return (
    <View style={styles.fill} testID="no-reslts-found">
      <Text variant="labelLarge" style={{ color: colors.secondaryText }}>
        {t('noResultsFound')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
