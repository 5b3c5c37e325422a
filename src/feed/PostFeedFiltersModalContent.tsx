import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import type { FeedFilters, Topic } from '@/posts';
import { QuilnaraSelectOption, QuilnaraSelectProvider } from '@/ui';
import { LoadingIndicator } from '@/ui/screen';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { FilterCheckboxRow } from './FilterCheckboxRow';

export interface PostFeedFiltersModalContentProps {
  topics: { data?: readonly Topic[]; isError: boolean };
  filters: FeedFilters;
  onChange: (update: Partial<FeedFilters>) => void;
}

/** The filter sheet's body: the important and own-posts flags, and at most one topic. */
export function PostFeedFiltersModalContent({ topics, filters, onChange }: PostFeedFiltersModalContentProps) {
  const { t } = useTranslation('screen.posts');
  const { t: tGlobal } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  const topicChoice = useMemo(
    () => ({ value: filters.topicId, onChange: (topicId?: number) => onChange({ topicId }) }),
    [filters.topicId, onChange],
  );
  return (
    <BottomSheetScrollView contentContainerStyle={styles.content}>
      <FilterCheckboxRow
        label={t('important')}
        checked={filters.importantOnly}
        onPress={() => onChange({ importantOnly: !filters.importantOnly })}
        testID="importantCheckbox"
      />
      <FilterCheckboxRow
        label={t('mine')}
        checked={filters.mineOnly}
        onPress={() => onChange({ mineOnly: !filters.mineOnly })}
        testID="mineCheckbox"
      />
      <Divider style={styles.divider} />
      <Text variant="titleMedium" role="heading" style={styles.title}>
        {t('topic')}
      </Text>
      {topics.isError ? (
        <Text style={[styles.title, { color: colors.error }]}>{tGlobal('error.tryAgain')}</Text>
      ) : topics.data === undefined ? (
        <View style={styles.spinner}>
          <LoadingIndicator />
        </View>
      ) : (
        <QuilnaraSelectProvider value={topicChoice}>
          {topics.data.map((topic) => (
            <QuilnaraSelectOption key={topic.id} value={topic.id} title={topic.displayName ?? ''} />
          ))}
        </QuilnaraSelectProvider>
      )}
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.lg },
  divider: { marginVertical: spacing.sm },
  title: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  spinner: { alignItems: 'center', padding: spacing.lg },
});
