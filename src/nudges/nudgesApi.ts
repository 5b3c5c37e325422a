/*
 * Describes the reads and writes of nudges against the server. Reads of the list, one nudge and
 * the categories are React Query option objects, cached under keys that start with `rootKey`; the
 * two lists of people are plain requests outside the cache. The access and reaction writes are
 * hooks that take the query client while rendering and return an async function, which sends first
 * and then invalidates that whole key prefix. Feedback is sent without refreshing anything.
 */
import { infiniteQueryOptions, queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Duration } from '@/core/duration';
import { apiPath, wholeNumber } from '@/core/api/path';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import {
  NudgeAccessType,
  NudgeCategoriesSchema,
  NudgeReactionsSchema,
  NudgeSchema,
  NudgeSeenBySchema,
  NudgesSchema,
  type NudgeFeedback,
  type NudgesFilter,
  type NudgesPage,
} from './records';
import { getSessionId } from './sessionId';
import { toUrlSearchParams } from './urlSearchParams';

/**
 * Each query key below starts with this, so one prefix match reaches them all.
 */
const rootKey = 'nudges';
export const NUDGES_PAGE_SIZE = 10;

interface PageCursor {
  lastNudgeId?: number;
}

/** The cursor of the page after `page`, asked with `cursor`; none once the list has ended. */
export function nextNudgesCursor(page: NudgesPage, cursor: PageCursor): PageCursor | undefined {
  const last = page.nudges.at(-1);
  // A repeated id ends the list too: a page asked with lastNudgeId 40 whose last nudge is again 40
  // would otherwise ask for itself without end. An empty page gives no id to go on from, whatever
  // hasMore says.
  if (!page.hasMore || !last || last.id === cursor.lastNudgeId) return undefined;
  return { lastNudgeId: last.id };
}

const nudgePath = (id: number) => apiPath`nudges/${wholeNumber(id)}`;

/** Marks every nudge read stale and waits until those on screen (hidden ones included) have been read again. */
const invalidateAll = (queryClient: QueryClient) => queryClient.invalidateQueries({ queryKey: [rootKey] });

export const nudgesApi = {
  rootKey,
  /** The nudge list in pages of 10; a filter without a category shares the entry of the empty filter. */
  useGetAll: (filter: NudgesFilter) => {
    // Only categoryId enters the key, and the request below reads it from there, so entry and
    // request agree.
    const key: NudgesFilter = filter.categoryId === undefined ? {} : { categoryId: filter.categoryId };
    return infiniteQueryOptions({
      queryKey: [rootKey, 'getAll', key],
      queryFn: ({ pageParam, signal }) => {
        const query = toUrlSearchParams({ categoryId: key.categoryId, pageSize: NUDGES_PAGE_SIZE, lastNudgeId: pageParam.lastNudgeId });
        return getValidated(vellApi, `nudges?${query}`, NudgesSchema, { signal });
      },
      initialPageParam: {} as PageCursor,
      getNextPageParam: (page, _pages, cursor) => nextNudgesCursor(page, cursor),
      staleTime: Duration.minutes(1),
    });
  },
  // Calls no hook despite its prefix; it only builds options, so an observer outside a component
  // can use it too.
  useGetById: (id: number) =>
    queryOptions({
      queryKey: [rootKey, 'getById', id],
      queryFn: ({ signal }) => getValidated(vellApi, nudgePath(id), NudgeSchema, { signal }),
      staleTime: Duration.minutes(1),
    }),
  categories: {
    useGetAll: () =>
      queryOptions({
        queryKey: [rootKey, 'categories', 'getAll'],
        queryFn: ({ signal }) => getValidated(vellApi, 'nudges/categories', NudgeCategoriesSchema, { signal }),
        staleTime: Duration.minutes(1),
      }),
  },
  accessTracking: {
    /** Who has opened the nudge, asked afresh on every call. */
    useGetNudgeAccesses: () => (id: number) => getValidated(vellApi, `${nudgePath(id)}/access`, NudgeSeenBySchema),
    useSubmitNudgeAccessed: function useSubmitNudgeAccessed() {
      const queryClient = useQueryClient();
      return async (id: number) => {
        // A rejected post leaves here, so the reads stay as they are and the caller gets the
        // failure.
        await vellApi.post(`${nudgePath(id)}/access`, { sessionId: getSessionId(), accessType: NudgeAccessType.viewOverview });
        await invalidateAll(queryClient);
      };
    },
    useSubmitNudgeSlideAccessed: function useSubmitNudgeSlideAccessed() {
      const queryClient = useQueryClient();
      return async ({ nudgeId, slideId }: { nudgeId: number; slideId: number }) => {
        // accessType goes before sessionId here, the reverse of the body above; the tests match
        // both orders literally.
        await vellApi.post(apiPath`nudges/${wholeNumber(nudgeId)}/slides/${wholeNumber(slideId)}/access`, {
          accessType: NudgeAccessType.viewSlide,
          sessionId: getSessionId(),
        });
        await invalidateAll(queryClient);
      };
    },
  },
  reactions: {
    /** Who has hearted the nudge, asked afresh on every call. */
    useGetByNudgeId: () => (id: number) => getValidated(vellApi, `${nudgePath(id)}/reactions`, NudgeReactionsSchema),
    /** Toggles the user's heart. */
    useSubmitReaction: function useSubmitReaction() {
      const queryClient = useQueryClient();
      return async (id: number) => {
        const response = await vellApi.put(`${nudgePath(id)}/reactions`);
        // The result is held back until the re-read ends, so a mutation built on this stays
        // pending, and the heart disabled, until then.
        await invalidateAll(queryClient);
        return response;
      };
    },
  },
  feedback: {
    useSubmitFeedback: () => async (feedback: NudgeFeedback) => {
      await vellApi.post(`${nudgePath(feedback.id)}/feedback`, feedback);
    },
  },
};
