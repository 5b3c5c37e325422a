import { infiniteQueryOptions } from '@tanstack/react-query';
import { Duration } from '@/core/duration';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import { NudgesSchema, type NudgesFilter, type NudgesPage } from './records';

const rootKey = 'nudges';
export const NUDGES_PAGE_SIZE = 10;

interface PageCursor {
  lastNudgeId?: number;
}

/** The cursor of the page after `page`, asked with `cursor`; none once the list has ended. */
export function nextNudgesCursor(page: NudgesPage, cursor: PageCursor): PageCursor | undefined {
  const last = page.nudges.at(-1);
  if (!page.hasMore || !last || last.id === cursor.lastNudgeId) return undefined;
  return { lastNudgeId: last.id };
}

export const nudgesApi = {
  rootKey,
  /** The nudge list in pages of 10; a filter without a category shares the entry of the empty filter. */
  useGetAll: (filter: NudgesFilter) => {
    const key: NudgesFilter = filter.categoryId === undefined ? {} : { categoryId: filter.categoryId };
    return infiniteQueryOptions({
      queryKey: [rootKey, 'getAll', key],
      queryFn: ({ pageParam }) =>
        getValidated(vellApi, 'nudges', NudgesSchema, {
          params: { categoryId: key.categoryId, pageSize: NUDGES_PAGE_SIZE, lastNudgeId: pageParam.lastNudgeId },
        }),
      initialPageParam: {} as PageCursor,
      getNextPageParam: (page, _pages, cursor) => nextNudgesCursor(page, cursor),
      staleTime: Duration.minutes(1),
    });
  },
};
