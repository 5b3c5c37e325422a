import type { VideoThumbnail } from './types';

/** The video's first frame as a picture; the drawing code loads with the first poster asked for. */
export async function getThumbnailAsync(videoUri: string): Promise<VideoThumbnail> {
  const { drawFirstFrame } = await import('./videoFrame.web');
  return drawFirstFrame(videoUri);
}
