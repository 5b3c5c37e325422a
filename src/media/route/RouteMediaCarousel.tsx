/*
 * Lays out the route viewer's pages in a carousel with dots beneath, and links image zoom to the
 * navigation header and the swipe gesture. An image reports its scale through onScaleChange, which
 * sets two flags: one puts the reset button in the header, the other fades it in and restrains the
 * pan. Pressing the button sends the request back to the images through the element context.
 */
import { useNavigation } from 'expo-router';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { useTranslation } from '@/i18n';
import { IndexDots } from '../dots/IndexDots';
import { getSourceUri, type MediaViewerItem } from '../items';
import { PAGE_TURN, useViewerSwipe } from '../viewer/carouselPaging';
import { useMediaViewerElementContext } from '../zoom/MediaViewerElementProvider';
import { ScalableImage } from '../zoom/ScalableImage';
import { ResetZoomButton } from './ResetZoomButton';

export interface RouteMediaCarouselProps {
  media: MediaViewerItem[];
  /** The page to open at. */
  index: number;
}

/**
 * The media viewer route's pages: zoomable images, and one looping player for the first video that every
 * other page shows. While an image is zoomed in, the header offers to reset it and the pages stay put.
 */
export function RouteMediaCarousel({ media, index }: RouteMediaCarouselProps) {
  const { t } = useTranslation('screen.mediaViewer');
  const { width } = useWindowDimensions();
  // A page is as wide as the window and a fifth taller than wide: 400 gives 480. The carousel's
  // item size is the same width, so one page fills each step.
  const page = { width, height: width * 1.2 };
  const navigation = useNavigation();
  const { setShouldResetScale } = useMediaViewerElementContext();
  const video = media.find((item) => item.itemType === 'video');
  // Hooks must run on every render, so a list without a video still asks for a player, with null
  // as its source.
  const player = useVideoPlayer(video ? getSourceUri(video.source) : null, (created) => {
    created.loop = true;
  });
  // The index prop gives only the starting value here; afterwards the dots follow the pages the
  // carousel lands on.
  const [currentIndex, setCurrentIndex] = useState(index);
  const [resetOffered, setResetOffered] = useState(false);
  const [isImageScaled, setIsImageScaled] = useState(false);

  // Header options are set in a layout effect so that the header changes along with the render
  // that caused it. The button closes over isImageScaled, so the options are set again when that
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: resetOffered ? () => <ResetZoomButton visible={isImageScaled} onPress={() => setShouldResetScale(true)} /> : undefined,
    });
  }, [navigation, resetOffered, isImageScaled, setShouldResetScale]);

  // The header follows each report at once; the swipe lock a tick later, after the current work.
  const onScaleChange = (scale: number) => {
    // For a scale of 2 the button is mounted first, still with visible false, and fades in once
    // the timer sets the second flag. A scale of exactly 1 counts as not zoomed.
    setResetOffered(scale > 1);
    setTimeout(() => setIsImageScaled(scale > 1), 0);
  };

  // While the flag is set, the pan needs a far longer sideways drag to start, so dragging a zoomed
  // image does not turn the page.
  const configurePan = useViewerSwipe(isImageScaled);

  const onSnapToItem = (shown: number) => {
    setCurrentIndex(shown);
    // The player outlives the page it was started on, so without this the video would play on
    // after a swipe away. Nothing resumes it on the way back.
    player.pause();
  };

  const renderPage = ({ item, index: position }: { item: MediaViewerItem; index: number }) => (
    <View style={[page, styles.page]}>
      {item.itemType === 'image' ? (
        <ScalableImage
          key={`${item.itemType}_${position}`}
          {...page}
          source={getSourceUri(item.source)}
          accessibilityLabel={t('image', { number: position + 1, count: media.length })}
          onScaleChange={onScaleChange}
        />
      ) : (
        <VideoView player={player} style={page} contentFit="contain" fullscreenOptions={{ enable: true }} />
      )}
    </View>
  );

  return (
    <View style={styles.box}>
      <Carousel
        data={media}
        loop={false}
        defaultIndex={index}
        itemSize={width}
        style={page}
        animation={PAGE_TURN}
        onConfigurePanGesture={configurePan}
        onSnapToItem={onSnapToItem}
        renderItem={renderPage}
        testID="route-media-viewer-carousel"
      />
      <IndexDots currentIndex={currentIndex} numberOfDots={media.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  page: { justifyContent: 'center' },
});
