import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoViewProps } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlayCircleIcon } from './PlayCircleIcon';

/** What a video view takes besides its player and frame: content fit and the like. */
export type VideoProps = Omit<VideoViewProps, 'player' | 'style'>;

export interface VideoWrapperProps {
  source: { uri: string };
  styles?: StyleProp<ViewStyle>;
  videoProps?: VideoProps;
  /** Called by the play button instead of playing in place (the previews open the viewer). */
  onPosterPress?: () => void;
}

/** A looping video with a play button over it while it is not playing; taps on it stop there. */
export function VideoWrapper({ source, styles: frame, videoProps, onPosterPress }: VideoWrapperProps) {
  const player = useVideoPlayer(source.uri, (created) => {
    created.loop = true;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  return (
    // Claims every touch on the video, so a tap never reaches the card behind it.
    <View style={frame} onStartShouldSetResponder={() => true}>
      <VideoView style={styles.video} fullscreenOptions={{ enable: true }} {...videoProps} player={player} />
      {isPlaying ? null : (
        <View style={styles.overlay} pointerEvents="box-none">
          <PlayCircleIcon onPress={onPosterPress ?? (() => player.play())} />
        </View>
      )}
    </View>
  );
}

export type QuilnaraVideoProps = Omit<VideoWrapperProps, 'videoProps'> & VideoProps;

/** A video of a preview or form: the wrapper, with the video view's own properties given inline. */
export function QuilnaraVideo({ source, styles: frame, onPosterPress, ...videoProps }: QuilnaraVideoProps) {
  return <VideoWrapper source={source} styles={frame} onPosterPress={onPosterPress} videoProps={videoProps} />;
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
