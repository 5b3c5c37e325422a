import { QueryClient } from '@tanstack/react-query';
import { appConfig } from '@/config';

/** The development build: no retries, no refetching, no analytics, no crash-report destination. */
export const isDevMode = appConfig().devMode;

/**
 * Requests are always sent, whatever the browser thinks of its connection: the app does not
 * follow network changes, and a request sent offline must fail (and show its error), not wait.
 */
const always = { networkMode: 'always' } as const;

export function createQueryClient(): QueryClient {
  if (!isDevMode) return new QueryClient({ defaultOptions: { queries: always, mutations: always } });
  return new QueryClient({
    defaultOptions: {
      queries: { ...always, retry: false, refetchOnWindowFocus: false, refetchOnMount: false, refetchOnReconnect: false },
      mutations: { ...always, retry: false },
    },
  });
}
