/*
 * Picks the layout of a card's media from the number of pictures and videos, and ties each tile to
 * a page of one shared viewer. The pages come from useModalMediaViewer; pressing a tile calls open
 * with its page index, and the modal rendered after the content follows the hook's state until it
 * is dismissed.
 */
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';

import { DEFAULT_MULTI_IMAGE_WIDTH, DEFAULT_SINGLE_IMAGE_HEIGHT, TILE_HEIGHT } from '../constants';
import { type VideoRenditions } from '../items';
import { ModalMediaViewer, QuilnaraVideo } from '../parts';
import { useModalMediaViewer } from '../useModalMediaViewer';
import { TouchableRippleImage } from './TouchableRippleImage';

export interface MediaPreviewProps {
  imagesUrls: string[];
  /** The videos to show. */
  videosUrls: string[];
  /** The videos for the viewer (their ORIGINAL renditions). */
  videosSources?: VideoRenditions[];
  singleImageStyle?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that the default is the same array on each render; a literal
 * default would be a new one every time and look like a change to code comparing by identity.
 */
const NO_VIDEOS: VideoRenditions[] = [];

/**
 * A card's media: one picture or one video across the card, or a row of tiles, videos first. Every one opens
 * the full-screen viewer on itself.
 */
export function MediaPreview({ imagesUrls, videosUrls, videosSources = NO_VIDEOS, singleImageStyle }: MediaPreviewProps) {
  const { t } = useTranslation('screen.mediaViewer');
  // Pages are built from videosSources while tiles are drawn from videosUrls. Video tile i opens
  // page i, so both lists must name the same videos in the same order.
  const viewer = useModalMediaViewer({ images: imagesUrls, videosSources });
  // Where the viewer (videos first) holds the first image.
  const firstImageIndex = viewer.items.length - imagesUrls.length;
  // Numbers count from 1 over videos and images together: with one video and two images, the first
  // image has index 3 - 2 = 1 and reads as 2 of 3.
  const imageLabel = (index: number) => t('image', { number: index + 1, count: viewer.items.length });

  const single = imagesUrls.length + videosUrls.length === 1;
  // The undefined checks tell which list holds the lone item. Several items, or none at all, fall
  // through to the scrolling row, which is empty in the latter case.
  const content =
    single && imagesUrls[0] !== undefined ? (
      <TouchableRippleImage
        uri={imagesUrls[0]}
        singleImage
        singleImageStyle={singleImageStyle}
        accessibilityLabel={imageLabel(0)}
        onPress={() => viewer.open(0)}
      />
    ) : single && videosUrls[0] !== undefined ? (
      <QuilnaraVideo source={{ uri: videosUrls[0] }} styles={styles.single} contentFit="contain" onPosterPress={() => viewer.open(0)} />
    ) : (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {videosUrls.map((uri, index) => (
          <QuilnaraVideo
            key={`video-${index}`}
            source={{ uri }}
            styles={styles.tile}
            contentFit="cover"
            onPosterPress={() => viewer.open(index)}
          />
        ))}
        {imagesUrls.map((uri, index) => (
          <TouchableRippleImage
            key={`image-${index}`}
            uri={uri}
            accessibilityLabel={imageLabel(firstImageIndex + index)}
            onPress={() => viewer.open(firstImageIndex + index)}
          />
        ))}
      </ScrollView>
    );

  return (
    <>
      {content}
      <ModalMediaViewer visible={viewer.visible} media={viewer.items} defaultIndex={viewer.initialIndex} onDismiss={viewer.close} />
    </>
  );
}

const styles = StyleSheet.create({
  single: { width: '100%', height: DEFAULT_SINGLE_IMAGE_HEIGHT, borderRadius: 0 },
  tile: { width: DEFAULT_MULTI_IMAGE_WIDTH, height: TILE_HEIGHT },
});
