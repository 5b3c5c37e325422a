import { useQuery } from '@tanstack/react-query';
import { Asset } from 'expo-asset';

export type AssetReference = number;

export const localAssetQueryKey = (asset: AssetReference) => ['local-asset', asset] as const;

/** The packaged file's local address, or false when the loaded asset has none. */
async function loadLocalAsset(asset: AssetReference): Promise<string | false> {
  try {
    const [loaded] = await Asset.loadAsync(asset);
    return loaded?.localUri ?? false;
  } catch (error) {
    console.error('Error loading asset', error);
    throw error;
  }
}

/** The local file address of a packaged picture once it has loaded; nothing before that or when it cannot load. */
export function useLocalAsset(asset: AssetReference): string | undefined {
  const { data } = useQuery({
    queryKey: localAssetQueryKey(asset),
    queryFn: () => loadLocalAsset(asset),
    staleTime: Infinity,
  });
  return data || undefined;
}
