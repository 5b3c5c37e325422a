import type { Query, QueryClient } from '@tanstack/react-query';

/**
 * The `meta` of a read that belongs to the app's frame rather than to a session (the version check,
 * the locale set-up, reachability): its observers stay mounted for the whole run of the app.
 */
export const APP_FRAME_READ = { appFrame: true } as const;

const isAppFrameRead = (query: Query) => query.meta?.appFrame === true;

/**
 * Forgets what a session read and wrote: every read goes (one-time reads, such as the notification
 * prompt, run again afterwards), and every write with what it sent. The app frame's reads stay,
 * still observed, so they keep refreshing on each return to the foreground: clearing the whole cache
 * would leave their mounted observers on deleted entries that nothing refreshes any more.
 */
export function clearSessionCache(queryClient: QueryClient): void {
  queryClient.removeQueries({ predicate: (query) => !isAppFrameRead(query) });
  queryClient.getMutationCache().clear();
}
