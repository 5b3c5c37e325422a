import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { apiPath } from '@/core/api/path';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import { JourneyDetailedSchema, JourneysSchema, type ActivityStatusUpdate } from './records';

const rootKey = 'journeys';

// Journey reads have no freshness: a screen that shows one reads it again in the background.
export const journeysApi = {
  rootKey,
  useGetAll: () =>
    queryOptions({
      queryKey: [rootKey, 'getAll'],
      queryFn: ({ signal }) => getValidated(vellApi, 'journeys', JourneysSchema, { signal }),
    }),
  useGetById: (id: string) =>
    queryOptions({
      queryKey: [rootKey, 'getById', id],
      queryFn: ({ signal }) => getValidated(vellApi, apiPath`journeys/${id}`, JourneyDetailedSchema, { signal }),
    }),
  activityStatus: {
    /**
     * The status write. It resolves once the journey reads on screen have been read again (a failed
     * re-read does not fail it), so a pending state lasts until the new status shows; a failed PUT
     * refreshes nothing.
     */
    useUpdate: function useUpdate() {
      const queryClient = useQueryClient();
      return useCallback(
        async ({ journeyId, sectionId, activityId, status, createdOn }: ActivityStatusUpdate): Promise<void> => {
          await vellApi.put(apiPath`journeys/${journeyId}/sections/${sectionId}/activities/${activityId}/status`, {
            status,
            createdOn,
          });
          await queryClient.invalidateQueries({ queryKey: [rootKey] });
        },
        [queryClient],
      );
    },
  },
};
