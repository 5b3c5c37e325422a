import { isDefined } from './isDefined';

/** One item of the full-screen media viewers. */
export interface MediaViewerItem {
  itemType: 'image' | 'video' | 'file';
  source: string | { uri: string };
  fileName?: string;
}

/** Where a medium is: its address, or a record holding it. */
export type MediaSource = MediaViewerItem['source'];

export const getSourceUri = (source: MediaSource): string => (typeof source === 'string' ? source : source.uri);

/**
 * What the previews and viewers read of a post's video: its renditions. The posts' `PostVideo` is one;
 * it is named by shape here, since the post card builds on this folder.
 */
export interface VideoRenditions<Quality extends string = string> {
  sources: readonly { url: string; quality: Quality }[];
}

/** The address of the video's first rendition of that quality; nothing without a video or such a rendition. */
export function pickVideoQuality<Quality extends string>(
  video: VideoRenditions<Quality> | null | undefined,
  quality: Quality,
): string | undefined {
  return video?.sources.find((source) => source.quality === quality)?.url;
}

/** The rendition the previews and viewers show. */
export const SHOWN_QUALITY = 'ORIGINAL';

/** A video given by its address, or a post video, as the viewer's source; nothing for a post video without the shown rendition. */
export function videoViewerSource(video: string | VideoRenditions): { uri: string } | undefined {
  const uri = typeof video === 'string' ? video : pickVideoQuality(video, SHOWN_QUALITY);
  return uri === undefined ? undefined : { uri };
}

export const videoViewerSources = (videos: readonly (string | VideoRenditions)[]) => videos.map(videoViewerSource).filter(isDefined);

/** The viewer's pages: every video, then every image, each source as it was given. */
export function convertMediaToMediaViewerItems({
  videos,
  images,
}: {
  videos: readonly MediaSource[];
  images: readonly MediaSource[];
}): MediaViewerItem[] {
  return [
    ...videos.map((source): MediaViewerItem => ({ itemType: 'video', source })),
    ...images.map((source): MediaViewerItem => ({ itemType: 'image', source })),
  ];
}
