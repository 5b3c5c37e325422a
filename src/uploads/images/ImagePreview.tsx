import { Image, type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';
import { useFetchImageDimensions, type ImageSourceInput } from './imageDimensions';

export type ImagePreviewProps = Omit<ImageProps, 'source'> & { source: ImageSourceInput };

/** A picture as wide as the layout lets it be, its height following the picture's own aspect ratio. */
export function ImagePreview({ source, style, ...props }: ImagePreviewProps) {
  const { data } = useFetchImageDimensions(source);
  const uri = typeof source === 'string' ? source : source.uri;
  return <Image {...props} source={{ uri }} style={[styles.image, data ? { aspectRatio: data.aspectRatio } : null, style]} />;
}

const styles = StyleSheet.create({
  image: { maxWidth: '100%', marginHorizontal: 'auto' },
});
