import { getThumbnailAsync as makeThumbnail } from 'expo-video-thumbnails';
import type { VideoThumbnail } from './types';

/** The video's first frame as a local picture, from expo-video-thumbnails. */
export async function getThumbnailAsync(videoUri: string): Promise<VideoThumbnail> {
  const { uri, width, height } = await makeThumbnail(videoUri);
  return { uri, width, height };
}
