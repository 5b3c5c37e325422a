import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { Feed } from '@/ui';
import { ErrorPage } from '@/ui/errors';
import { nudgesApi } from '../nudgesApi';
import type { NudgesEntry, NudgesPage } from '../records';
import { EmptyNudgeList } from './EmptyNudgeList';
import { NudgeCard } from './NudgeCard';
import { NudgesHeader } from './NudgesHeader';
import { NudgesSkeleton } from './NudgesSkeleton';

const keyOf = (nudge: NudgesEntry) => String(nudge.id);

/** The loaded pages' nudges in order; a nudge that moved onto a later page shows once, at its first place. */
export function nudgesOfPages(pages: readonly NudgesPage[]): NudgesEntry[] {
  const seen = new Set<number>();
  return pages
    .flatMap((page) => page.nudges)
    .filter((nudge) => {
      if (seen.has(nudge.id)) return false;
      seen.add(nudge.id);
      return true;
    });
}

/**
 * The Ideas Hub's list: category chips, then the nudges page by page. The placeholder shows until the
 * categories and the chosen category's first page are there; a failure of either shows the error page.
 */
export function Nudges() {
  const [categoryId, setCategoryId] = useState<number>();
  const categories = useQuery(nudgesApi.categories.useGetAll());
  const list = useInfiniteQuery({ ...nudgesApi.useGetAll({ categoryId }), enabled: categories.data !== undefined });
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  const nudges = useMemo(() => nudgesOfPages(list.data?.pages ?? []), [list.data?.pages]);

  const renderItem: ListRenderItem<NudgesEntry> = useCallback(
    ({ item }) => <NudgeCard nudge={item} onPress={() => router.push({ pathname: '/nudges/[id]', params: { id: item.id } })} />,
    [],
  );

  // Only a first read fails the hub: a failed re-read leaves what was shown.
  const failed = categories.data ? (list.data ? undefined : list) : categories;
  if (failed?.error) return <ErrorPage error={failed.error} retry={() => void failed.refetch()} showGoHome />;
  if (!categories.data || !list.data) return <NudgesSkeleton />;

  const askForMore = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };
  return (
    <Feed
      data={nudges}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <NudgesHeader nudgeCategories={categories.data} selectedCategoryId={categoryId} setSelectedCategoryId={setCategoryId} />
      }
      ListEmptyComponent={<EmptyNudgeList />}
      onEndReached={askForMore}
      onEndReachedThreshold={0.1}
      // Re-reads of the loaded pages only: a further page loading shows no indicator.
      refreshing={list.isRefetching && !isFetchingNextPage}
      onRefresh={() => void list.refetch()}
      testID="nudges-list"
    />
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 0 } });
