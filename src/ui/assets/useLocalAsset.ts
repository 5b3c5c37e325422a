import { useQuery } from '@tanstack/react-query';
import { Asset } from 'expo-asset';
import { useEffect } from 'react';

export type AssetReference = number;

export const localAssetQueryKey = (asset: AssetReference) => ['local-asset', asset] as const;

/** The packaged file's local address, or false when the loaded asset has none. */
async function loadLocalAsset(asset: AssetReference): Promise<string | false> {
  const [loaded] = await Asset.loadAsync(asset);
  return loaded?.localUri ?? false;
}

// A failed read hands its one error to every caller of the asset; it is logged once, whoever sees it first.
const loggedFailures = new WeakSet<Error>();

function logFailure(error: Error): void {
  if (loggedFailures.has(error)) return;
  loggedFailures.add(error);
  console.error('Error loading asset', error);
}

/** The local file address of a packaged picture once it has loaded; nothing before that or when it cannot load. */
export function useLocalAsset(asset: AssetReference): string | undefined {
  const { data, error } = useQuery({
    queryKey: localAssetQueryKey(asset),
    queryFn: () => loadLocalAsset(asset),
    staleTime: Infinity,
  });
  useEffect(() => {
    if (error) logFailure(error);
  }, [error]);
  return data || undefined;
}
