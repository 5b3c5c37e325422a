import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { usersApi } from '@/core/users/usersApi';
import { useHasPermission } from '@/core/users/useHasPermission';
import { postsApi, type FeedFilters } from '@/posts';
import { pulseCheckApi } from '@/pulse';
import { ErrorPage } from '@/ui/errors';
import { useDynamicScreenOptions } from '@/ui/screen';
import { feedOutcome, flattenPages, INITIAL_FILTERS, sameFilters, shouldFetchNext } from './feedView';
import { PostFeedFilters } from './PostFeedFilters';
import { Posts } from './Posts';
import { PostsSkeleton } from './PostsSkeleton';

const NO_USERS: never[] = [];

/** The Feed tab's content: the applied filters, the feed's reads, and the skeleton, the error page or the list. */
export function FeedScreen() {
  const [filters, setAppliedFilters] = useState<FeedFilters>(INITIAL_FILTERS);
  // An equal record keeps the applied one, so it neither reads again nor rebuilds the list.
  const setFilters = useCallback((next: FeedFilters) => setAppliedFilters((applied) => (sameFilters(applied, next) ? applied : next)), []);
  // Set here rather than by the list, so the button shows the applied filters also while the placeholders
  // or the error page of a new filter combination stand in for the list.
  useDynamicScreenOptions<{ headerRight: () => ReactNode }>(
    useMemo(() => ({ headerRight: () => <PostFeedFilters filters={filters} onChange={setFilters} /> }), [filters, setFilters]),
  );

  const currentUser = useQuery(usersApi.useGetCurrent());
  const allUsers = useQuery(usersApi.useGetAll());
  const mayAnswerPulse = useHasPermission(currentUser.data, 'PULSE_CHECKS_ACCESS');
  const pulse = useQuery({ ...pulseCheckApi.useGetPulseCheck(), enabled: mayAnswerPulse });
  const feed = useInfiniteQuery(postsApi.useGetFeed(filters));

  const pages = feed.data?.pages;
  const posts = useMemo(() => flattenPages(pages ?? []), [pages]);
  const user = useMemo(() => ({ data: currentUser.data }), [currentUser.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = feed;
  const fetchNext = useCallback(() => {
    if (shouldFetchNext({ fetchingNext: isFetchingNextPage, nextDue: hasNextPage })) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
  const refresh = useCallback(() => void refetch(), [refetch]);

  const outcome = feedOutcome({
    feedFailed: feed.isError,
    firstPageArrived: pages !== undefined,
    pulseFirstLoading: mayAnswerPulse && pulse.isLoading,
  });
  if (outcome === 'error') return <ErrorPage error={feed.error} retry={refresh} showGoHome />;
  if (outcome === 'skeleton') return <PostsSkeleton />;
  return (
    <Posts
      posts={posts}
      filters={filters}
      setFilters={setFilters}
      user={user}
      allUsers={allUsers.data ?? NO_USERS}
      pulseCheck={mayAnswerPulse ? (pulse.data ?? undefined) : undefined}
      fetchNextPage={fetchNext}
      refresh={refresh}
      busy={feed.isFetching}
    />
  );
}
