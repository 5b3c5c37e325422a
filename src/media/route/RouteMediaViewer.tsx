import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CenteredActivityIndicator } from '@/ui/screen';
import { useMediaViewerContext } from '../MediaViewerProvider';
import { RouteMediaCarousel } from '../parts';

/** The media viewer route's carousel of the media the viewer context holds; a spinner until it holds some. */
export function RouteMediaViewer() {
  const { media, index } = useMediaViewerContext();
  const { height } = useWindowDimensions();
  if (!media) {
    return (
      <View style={[styles.fill, { minHeight: height }]}>
        <CenteredActivityIndicator size="large" />
      </View>
    );
  }
  return <RouteMediaCarousel media={media} index={index} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
