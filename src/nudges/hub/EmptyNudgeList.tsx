import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { PEOPLE_PUZZLE_PICTURE, useLocalAsset } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { ImagePreview } from '@/uploads';

/** What the hub shows while no nudge is published (in the chosen category). */
export function EmptyNudgeList() {
  const { t } = useTranslation('screen.nudges.noNudges');
  const { colors } = useQuilnaraTheme();
  const { height } = useWindowDimensions();
  const picture = useLocalAsset(PEOPLE_PUZZLE_PICTURE);
  return (
    <View style={[styles.column, { minHeight: height }]} testID="empty-nudge-list">
      {/* Decorative; the browser's picture takes its empty text from the label, not from `alt`. */}
      {picture ? <ImagePreview source={picture} accessibilityLabel="" /> : null}
      <Text variant="bodyLarge" style={{ color: colors.secondaryText }}>
        {t('title')}
      </Text>
      <Text variant="labelLarge" style={{ color: colors.secondaryText }}>
        {t('subtitle')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: spacing.sm, gap: spacing.sm } });
