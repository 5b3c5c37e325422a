import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { useEffect, useEffectEvent } from 'react';
import type { CompressImageOptions, MediaService, VideoProps } from '../kit/platformServices';
import { fileSize, videoThumbnail } from './mediaFiles';

const CONTENT_FIT: Record<string, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

/** Fits the image inside the bounds that are given, keeping its proportions; never enlarges it. */
async function fitWithin(image: ImageRef, maxWidth?: number, maxHeight?: number): Promise<ImageRef> {
  const scale = Math.min(1, maxWidth ? maxWidth / image.width : 1, maxHeight ? maxHeight / image.height : 1);
  if (scale >= 1) return image;
  const size = { width: Math.round(image.width * scale), height: Math.round(image.height * scale) };
  return ImageManipulator.manipulate(image).resize(size).renderAsync();
}

async function compressImage({ uri, maxWidth, maxHeight, compressionRate }: CompressImageOptions) {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const image = await fitWithin(original, maxWidth, maxHeight);
  const saved = await image.saveAsync({ compress: compressionRate, format: SaveFormat.JPEG });
  return { uri: saved.uri, size: fileSize(saved.uri) };
}

/** The kit's video view: plays as soon as the video is ready, after telling the kit it has loaded. */
function ChatKitVideo({ source, onLoad, resizeMode, ...viewProps }: VideoProps) {
  const player = useVideoPlayer(source.uri);
  const loaded = useEffectEvent(() => onLoad?.());
  useEffect(() => {
    let started = false;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay' || started) return;
      started = true;
      loaded();
      player.play();
    });
    return () => subscription.remove();
  }, [player]);
  const contentFit = resizeMode === undefined ? undefined : CONTENT_FIT[resizeMode];
  return <VideoView {...viewProps} player={player} contentFit={contentFit} />;
}

/** Images, thumbnails and videos of the chat kit, on the device's image manipulator and video player. */
export function createSendbirdMediaService(): MediaService {
  return {
    compressImage,
    getVideoThumbnail: ({ url, quality, timeMills }) => videoThumbnail(url, timeMills, quality),
    VideoComponent: ChatKitVideo,
  };
}
