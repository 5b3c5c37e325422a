import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';
import { appConfig } from '@/config';
import { createHttpClient } from '@/core/api/httpClient';
import { getValidated } from '@/core/api/validation';
import { APP_FRAME_READ } from '@/core/queries/sessionCache';

export const VersionSchema = z.object({ isSupported: z.boolean() });

// Always the production backend, with no token and whatever tenant is stored.
const versionClient = createHttpClient({ baseURL: () => appConfig().backendUrls.production });

export const appApi = {
  rootKey: 'app',
  useGetIsSupportedVersion: (version: string) =>
    queryOptions({
      queryKey: ['app', 'isSupportedVersion', version],
      meta: APP_FRAME_READ,
      queryFn: ({ signal }) => getValidated(versionClient, '/version', VersionSchema, { params: { version }, signal }),
    }),
};
