import { NUDGE_FALLBACK_PICTURE, useLocalAsset } from '@/ui';

/** The nudge's own picture, else the packaged one once it has loaded. */
export function useNudgeImage(pictureUrl: string | undefined): string | undefined {
  const fallback = useLocalAsset(NUDGE_FALLBACK_PICTURE);
  return pictureUrl ? pictureUrl : fallback;
}
