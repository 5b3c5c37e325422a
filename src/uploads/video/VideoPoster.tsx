import { Image, type ImageStyle } from 'expo-image';
import { memo } from 'react';
import type { StyleProp } from 'react-native';
import { useVideoPoster } from './videoPoster';

export interface VideoPosterProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
}

/** A still of the local video, in the still's own aspect ratio once it is made. */
export const VideoPoster = memo(function VideoPoster({ uri, style }: VideoPosterProps) {
  const poster = useVideoPoster(uri);
  if (!uri) return null;
  const aspectRatio = poster && poster.height > 0 ? { aspectRatio: poster.width / poster.height } : null;
  return <Image source={poster ? { uri: poster.uri } : null} style={[aspectRatio, style]} accessibilityLabel="" />;
});
