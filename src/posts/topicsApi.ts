/*
 * Offers the query for the topic list, checked against `TopicsSchema` and fresh for an hour.
 */
import { queryOptions } from '@tanstack/react-query';
import { Duration } from '@/core/duration';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import { TopicsSchema } from './records';

/**
 * Separate from the 'posts' root, so post writes do not refresh topics.
 */
const rootKey = 'topics';

export const topicsApi = {
  rootKey,
  useGetAll: () =>
    queryOptions({
      queryKey: [rootKey, 'useGetAll'],
      queryFn: ({ signal }) => getValidated(vellApi, 'topics', TopicsSchema, { signal }),
      staleTime: Duration.hours(1),
    }),
};
