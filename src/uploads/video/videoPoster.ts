import { useQuery } from '@tanstack/react-query';
import { getThumbnailAsync, type VideoThumbnail } from '@/platform/videoThumbnails';

export const videoThumbnailQueryKey = (uri: string) => ['video-thumbnail', { uri }] as const;

/** The poster frame of a local video; a failure is logged and kept as no picture, not tried again. */
async function makePoster(uri: string): Promise<VideoThumbnail | null> {
  try {
    return await getThumbnailAsync(uri);
  } catch (error) {
    console.warn('Generating thumbnail failed', error);
    return null;
  }
}

export function useVideoPoster(uri: string | undefined): VideoThumbnail | undefined {
  const { data } = useQuery({
    queryKey: videoThumbnailQueryKey(uri ?? ''),
    queryFn: () => makePoster(uri ?? ''),
    enabled: Boolean(uri),
  });
  return data ?? undefined;
}
