import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { usePostHog, type AnalyticsValue } from '@/platform/analytics';
import { topicsApi, type FeedFilters } from '@/posts';
import { SheetModal, type SheetModalHandle } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { hasAnyFilter } from './feedView';
import { PostFeedFiltersModalContent } from './PostFeedFiltersModalContent';

export const FEED_FILTERS_APPLIED = 'feed_filters_applied';

/** The filters as the event carries them: the topic only when one is chosen. */
function filtersRecord({ mineOnly, importantOnly, topicId }: FeedFilters): Record<string, AnalyticsValue> {
  return topicId === undefined ? { mineOnly, importantOnly } : { mineOnly, importantOnly, topicId };
}

export interface PostFeedFiltersProps {
  filters: FeedFilters;
  onChange: (filters: FeedFilters) => void;
}

/** The header's filter button and its sheet, which edits a copy of the applied filters until Apply. */
export function PostFeedFilters({ filters, onChange }: PostFeedFiltersProps) {
  const { t } = useTranslation('screen.posts');
  const { colors } = useQuilnaraTheme();
  const posthog = usePostHog();
  const sheet = useRef<SheetModalHandle>(null);
  const [open, setOpen] = useState(false);
  // Apply stays off while the copy is the very record copied in, even after a change has been undone.
  const [copiedIn, setCopiedIn] = useState(filters);
  const [draft, setDraft] = useState(filters);

  const openSheet = () => {
    setCopiedIn(filters);
    setDraft(filters);
    setOpen(true);
    sheet.current?.present();
  };
  const update = useCallback((change: Partial<FeedFilters>) => setDraft((copy) => ({ ...copy, ...change })), []);
  const apply = () => {
    onChange(draft);
    sheet.current?.dismiss();
    posthog.capture(FEED_FILTERS_APPLIED, { filters: filtersRecord(draft) });
  };

  return (
    <>
      <IconButton
        icon={hasAnyFilter(filters) ? 'filter' : 'filter-outline'}
        iconColor={colors.primary}
        size={24}
        onPress={openSheet}
        accessibilityLabel={t('filterPosts')}
        testID="feed-filters-button"
      />
      <SheetModal ref={sheet} accessibilityLabel={t('filterPosts')} onDismiss={() => setOpen(false)}>
        {open ? <FiltersSheetBody draft={draft} update={update} /> : null}
        <View style={styles.footer}>
          <Button mode="contained" disabled={draft === copiedIn} onPress={apply} testID="applyFiltersButton">
            {t('apply')}
          </Button>
        </View>
      </SheetModal>
    </>
  );
}

/** Mounted only while the sheet is open, so the topics are read only then. */
function FiltersSheetBody({ draft, update }: { draft: FeedFilters; update: (change: Partial<FeedFilters>) => void }) {
  const topics = useQuery(topicsApi.useGetAll());
  return (
    <View style={styles.body}>
      <PostFeedFiltersModalContent topics={topics} filters={draft} onChange={update} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  footer: { padding: spacing.lg },
});
