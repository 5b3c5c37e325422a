import type { QueryClient } from '@tanstack/react-query';
import { localAssetQueryKey, type AssetReference } from '@/ui/assets/useLocalAsset';

/** Marks packaged pictures as loaded in a test's query cache, so no asset load finishes after the test. */
export function preloadAssets(queryClient: QueryClient, ...assets: AssetReference[]): QueryClient {
  for (const asset of assets) queryClient.setQueryData(localAssetQueryKey(asset), `file:///bundle/${asset}`);
  return queryClient;
}
