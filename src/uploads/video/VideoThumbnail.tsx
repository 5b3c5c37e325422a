import type { ImageStyle } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';
import { useTranslation } from '@/i18n';
import { PlayTriangleIcon } from '@/media';
import { VideoPoster } from './VideoPoster';

export interface VideoThumbnailProps {
  uri?: string;
  onPress?: () => void;
  videoStyle?: StyleProp<ImageStyle>;
}

/** A video's poster with the play mark over it; the mark takes the press. */
export const VideoThumbnail = memo(function VideoThumbnail({ uri, onPress, videoStyle }: VideoThumbnailProps) {
  const { t } = useTranslation('global');
  if (!uri) return null;
  return (
    <View>
      <VideoPoster uri={uri} style={[styles.poster, videoStyle]} />
      <View style={styles.overlay} pointerEvents="box-none">
        <PlayTriangleIcon size={20} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('playVideo')} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  poster: { minWidth: 50, minHeight: 50, maxWidth: '100%', alignSelf: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
