import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

export interface VideoItemRendererProps {
  source: string;
  width: number;
  height: number;
  /** Plays while true; pauses when the page is left. */
  isActive: boolean;
}

/** A viewer's video page: looping, shown whole, playing only while its page is the current one. */
export function VideoItemRenderer({ source, width, height, isActive }: VideoItemRendererProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
  });

  useEffect(() => {
    if (isActive) player.play();
    else player.pause();
  });

  return (
    <VideoView
      player={player}
      style={{ width, height }}
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      testID={isActive ? 'viewer-video-active' : 'viewer-video'}
    />
  );
}
