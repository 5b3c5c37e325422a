/*
 * Draws media items as a carousel and picks an image, video or file page for each. The index of
 * the page last settled on is the shared state: it decides which video plays, which index the dots
 * get and, when the next swipe starts, whether more of the collection is asked for. Zoom flows the
 * other way, from an image's reported scale through one flag into the carousel's pan gesture.
 * Pending and failed loads blank the pages and lay a spinner or a retry over them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { Carousel } from 'react-native-reanimated-carousel';

import { useTranslation } from '@/i18n';
import { LoadingIndicator } from '@/ui/screen';
import { useQuilnaraTheme } from '@/ui/theme';

import { InfiniteIndexDots } from '../dots/InfiniteIndexDots';
import { getSourceUri, type MediaViewerItem } from '../items';
import { ZoomableImage } from '../zoom/ZoomableImage';
import { FilePage } from './FilePage';
import { PAGE_TURN, useViewerSwipe } from './carouselPaging';
import { loadMore, type PagedCollection } from './loadMore';
import { VIEWER_PAGE } from './pageSize';
import { VideoItemRenderer } from './VideoItemRenderer';

export interface MediaViewerPaging extends PagedCollection {
  /** A failed next or previous load. */
  isError?: boolean;
  /**
   * These two only reach the page dots. Whether a load is asked for depends on the index and the
   * pending flags, not on them.
   */
  hasNext?: boolean;
  hasPrevious?: boolean;
  onIndexChange?: (index: number) => void;
}

export interface MediaViewerProps extends MediaViewerPaging {
  media: MediaViewerItem[];
  defaultIndex?: number;
}

/** The viewer's carousel of pages, with page dots, paging of long collections and their pending and error states. */
export function MediaViewer({
  media,
  defaultIndex = 0,
  isError = false,
  hasNext = false,
  hasPrevious = false,
  onIndexChange,
  ...collection
}: MediaViewerProps) {
  const { t } = useTranslation();
  const { colors } = useQuilnaraTheme();
  // Takes defaultIndex on the first render only, so opening at another page needs a fresh mount.
  const [currentIndex, setCurrentIndex] = useState(defaultIndex);
  // One flag for the whole carousel, set by whichever image last reported its scale.
  const [zoomed, setZoomed] = useState(false);
  const pending = Boolean(collection.isPendingNext || collection.isPendingPrevious);

  // Shared by the start of a swipe and the retry button. The index is still that of the page being
  // left: with 3 items and index 2, the next page is asked for before the swipe lands.
  const askForMore = () => loadMore(media.length, currentIndex, collection);

  const configurePan = useViewerSwipe(zoomed);

  const onSnapToItem = (index: number) => {
    setCurrentIndex(index);
    onIndexChange?.(index);
  };

  const renderPage = ({ item, index }: { item: MediaViewerItem; index: number }) => {
    // Keeps the page's size but drops its content, so images and video players are unmounted while
    // the overlay shows.
    if (pending || isError) return <View style={VIEWER_PAGE} />;
    const uri = getSourceUri(item.source);
    // Only the image page is given this label. The number counts from 1: index 0 of three items
    // gives number 1 and count 3.
    const label = t(`screen.mediaViewer.${item.itemType === 'video' ? 'video' : 'image'}`, {
      number: index + 1,
      count: media.length,
    });
    // A scale above 1 locks the swipe and a scale of 1 frees it. A video stays active during a
    // swipe, until another page has settled.
    return (
      <View style={[VIEWER_PAGE, styles.page]} testID={`media-viewer-page-${index}`}>
        {item.itemType === 'image' ? (
          <ZoomableImage {...VIEWER_PAGE} source={uri} accessibilityLabel={label} onScaleChange={(scale) => setZoomed(scale > 1)} />
        ) : item.itemType === 'video' ? (
          <VideoItemRenderer {...VIEWER_PAGE} source={uri} isActive={index === currentIndex} />
        ) : (
          <FilePage uri={uri} fileName={item.fileName} />
        )}
      </View>
    );
  };

  // With looping off the list has two real ends, which loadMore relies on. The spinner's overlay
  // lets touches through, while the error's overlay must take them for its button.
  return (
    <View style={[VIEWER_PAGE, styles.box]}>
      <Carousel
        data={media}
        loop={false}
        defaultIndex={defaultIndex}
        itemSize={VIEWER_PAGE.width}
        style={VIEWER_PAGE}
        animation={PAGE_TURN}
        onConfigurePanGesture={configurePan}
        onScrollStart={askForMore}
        onSnapToItem={onSnapToItem}
        renderItem={renderPage}
        testID="media-viewer-carousel"
      />
      {pending ? (
        <View style={styles.overlay} pointerEvents="none">
          <LoadingIndicator size="large" color="white" />
        </View>
      ) : null}
      {isError ? (
        <View style={styles.overlay}>
          <Text style={styles.errorText}>{t('screen.mediaViewer.error')}</Text>
          <Button icon="refresh" textColor={colors.link} onPress={askForMore}>
            {t('global.retryNoEllipsis')}
          </Button>
        </View>
      ) : null}
      <InfiniteIndexDots totalCount={media.length} currentIndex={currentIndex} hasNext={hasNext} hasPrevious={hasPrevious} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: 'white', textAlign: 'center' },
});
