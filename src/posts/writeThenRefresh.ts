import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Marks every read under the given root keys stale and waits until the reads on screen were fetched
 * again (a fetch under way is restarted). A failed re-read is left to its screen: the write that asked
 * for the refresh has happened all the same.
 */
export async function refreshReads(queryClient: QueryClient, ...rootKeys: string[]): Promise<void> {
  await Promise.all(rootKeys.map((rootKey) => queryClient.invalidateQueries({ queryKey: [rootKey] })));
}

/** Sends a write, then refreshes the reads under `rootKeys`; a failed write refreshes nothing. */
export async function writeThenRefresh<T>(queryClient: QueryClient, rootKeys: readonly string[], send: () => Promise<T>): Promise<T> {
  const result = await send();
  await refreshReads(queryClient, ...rootKeys);
  return result;
}

/** Both spellings of an id in a key: a route passes its parameter as text, a card the number. */
export const keysOfBothIdForms = (prefix: QueryKey, id: number): QueryKey[] => [
  [...prefix, id],
  [...prefix, String(id)],
];
