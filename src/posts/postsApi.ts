import { infiniteQueryOptions, queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';
import { Duration } from '@/core/duration';
import { apiPath, wholeNumber } from '@/core/api/path';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import { useOnDemandUsers } from './onDemandList';
import {
  DepartmentSchema,
  JobTitleSchema,
  PostFeedSchema,
  PostReactionsSchema,
  PostSchema,
  RegionSchema,
  SeenBySchema,
  UnitsSchema,
  type CreatePostRequest,
  type FeedFilters,
  type PostFeedPage,
  type UpdatePostRequest,
} from './records';
import { keysOfBothIdForms, refreshReads, writeThenRefresh } from './writeThenRefresh';

const rootKey = 'posts';
export const FEED_PAGE_SIZE = 10;

export interface FeedCursor {
  lastPostId?: number;
}

/**
 * The cursor of the page after `page`, which was asked with `cursor`: none after a short page, or when
 * the last post is the cursor itself (the backend answered the same page again).
 */
export function nextFeedCursor(page: PostFeedPage, cursor: FeedCursor): FeedCursor | undefined {
  const last = page.at(-1);
  if (page.length < FEED_PAGE_SIZE || !last || last.id === cursor.lastPostId) return undefined;
  return { lastPostId: last.id };
}

/** A post id as a route passes it (decimal text) or as a number; anything else is refused. */
const postIdOf = (id: number | string): number => wholeNumber(typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id);

/** A write on posts: sent, then every post read refreshed. */
function usePostWrite<Variables>(send: (variables: Variables) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (variables: Variables) => {
      await writeThenRefresh(queryClient, [rootKey], () => send(variables));
    },
  });
}

/** A seen or read mark: nothing in the cache changes, and a failure is not tried again. */
function useMark(mark: 'seenBy' | 'readBy') {
  return useMutation({
    mutationFn: async (postId: number) => {
      await vellApi.put(apiPath`posts/${postId}/reach/${mark}`);
    },
    retry: false,
  });
}

const selectList = (name: string, path: string, schema: typeof DepartmentSchema) => ({
  useGetAll: () =>
    queryOptions({
      queryKey: [rootKey, 'selectList', name, 'useGetAll'],
      queryFn: ({ signal }) => getValidated(vellApi, apiPath`selectLists/${path}`, schema, { signal }),
      staleTime: Duration.zero,
    }),
});

const toggle = (setting: 'comments' | 'reactions' | 'importance') => (id: number) => vellApi.patch(apiPath`posts/${id}/${setting}`);

export const postsApi = {
  rootKey,
  useGetFeed: (filters: FeedFilters) => {
    const key: FeedFilters =
      filters.topicId === undefined
        ? { mineOnly: filters.mineOnly, importantOnly: filters.importantOnly }
        : { mineOnly: filters.mineOnly, importantOnly: filters.importantOnly, topicId: filters.topicId };
    return infiniteQueryOptions({
      queryKey: [rootKey, 'useGetFeed', key],
      queryFn: ({ pageParam, signal }) =>
        getValidated(vellApi, 'posts/feed', PostFeedSchema, {
          // The backend reads them by name, but the order is kept: mineOnly, importantOnly, topicId, pageSize, lastPostId.
          params: {
            mineOnly: key.mineOnly,
            importantOnly: key.importantOnly,
            topicId: key.topicId,
            pageSize: FEED_PAGE_SIZE,
            lastPostId: pageParam.lastPostId,
          },
          signal,
        }),
      initialPageParam: {} as FeedCursor,
      getNextPageParam: (page, _pages, cursor) => nextFeedCursor(page, cursor),
      staleTime: Duration.zero,
    });
  },
  /** One post with its comments; the key holds the id as the caller passes it. */
  useGetById: (id: number | string) =>
    queryOptions({
      queryKey: [rootKey, 'useGetById', id],
      queryFn: ({ signal }) => getValidated(vellApi, apiPath`posts/${postIdOf(id)}`, PostSchema, { signal }),
      staleTime: Duration.minutes(1),
    }),
  useCreate: function useCreate() {
    return usePostWrite((body: CreatePostRequest) => vellApi.post('posts', body));
  },
  useUpdate: function useUpdate() {
    return usePostWrite((body: UpdatePostRequest) => vellApi.put(apiPath`posts/${body.id}`, body));
  },
  /**
   * Deletes a post. Its own reads (under either form of its id) leave the cache rather than being
   * read again, as they could only answer 404; every other post read is refreshed.
   */
  useDeleteById: function useDeleteById() {
    const queryClient = useQueryClient();
    return useMutation({
      mutationFn: async (id: number) => {
        await vellApi.delete(apiPath`posts/${id}`);
        for (const queryKey of keysOfBothIdForms([rootKey, 'useGetById'], id)) queryClient.removeQueries({ queryKey, exact: true });
        await refreshReads(queryClient, rootKey);
      },
    });
  },
  usePutPollAnswer: function usePutPollAnswer() {
    return usePostWrite(({ postId, optionId }: { postId: number; optionId: number }) =>
      vellApi.put(apiPath`posts/${postId}/poll/answers/${optionId}`),
    );
  },
  settings: {
    useToggleAllowComments: function useToggleAllowComments() {
      return usePostWrite(toggle('comments'));
    },
    useToggleAllowReactions: function useToggleAllowReactions() {
      return usePostWrite(toggle('reactions'));
    },
    useToggleIsImportant: function useToggleIsImportant() {
      return usePostWrite(toggle('importance'));
    },
  },
  seenBy: {
    /** Who saw the post (GET …/reach/SeenBy, capital S), loaded on demand. */
    useGetByPostId: function useGetByPostId(postId: number) {
      return useOnDemandUsers(apiPath`posts/${postId}/reach/SeenBy`, SeenBySchema);
    },
    usePutSeenBy: function usePutSeenBy() {
      return useMark('seenBy');
    },
    usePutReadBy: function usePutReadBy() {
      return useMark('readBy');
    },
  },
  reactions: {
    useGetByPostId: function useGetByPostId(postId: number) {
      return useOnDemandUsers(apiPath`posts/${postId}/reactions`, PostReactionsSchema);
    },
    useToggleReaction: function useToggleReaction() {
      return usePostWrite((id: number) => vellApi.put(apiPath`posts/${id}/reactions`));
    },
  },
  selectList: {
    departments: selectList('departments', 'Departments', DepartmentSchema),
    jobTitles: selectList('jobTitles', 'JobTitles', JobTitleSchema),
    regions: selectList('regions', 'Regions', RegionSchema),
    units: selectList('units', 'Units', UnitsSchema),
  },
};
