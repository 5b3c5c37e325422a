/*
 * Draws the composer's media field as tiles and opens the full-screen viewer on a pressed one. Two
 * sources meet here: the form field holds addresses, the uploads store holds entries, and an entry
 * whose address has joined the field is drawn only as the field's tile. The viewer's pages are
 * laid out from the same lists, so a tile finds its page by its place. Removing a field tile
 * cancels its upload first and then rewrites the field.
 */
import { useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { FormControl, useFormControlState } from '@/forms';
import { DEFAULT_SINGLE_IMAGE_HEIGHT, ModalMediaViewer, QuilnaraVideo, useModalMediaViewer } from '@/media';
import { FileContainer, ImageUpload, UploadingImage, UploadingVideo, useUploads, useUploadsStore, type UploadEntry } from '@/uploads';
import type { MediaValue } from '../schemas';
import { addressOf, mediaViewerLayout, notInField } from './viewerItems';

const NO_MEDIA: MediaValue = { images: [], videos: [] };
const TILE = 100;

/** The attached and uploading pictures and video, each removable, and the full-screen viewer. */
export function MediaInputPreview({ name }: { name: string }) {
  // The tiles are a component of their own so that useFormControlState is called beneath
  // FormControl.
  return (
    <FormControl name={name} hideErrors>
      {({ field }) => <Tiles name={name} media={(field.value as MediaValue | undefined) ?? NO_MEDIA} />}
    </FormControl>
  );
}

function Tiles({ name, media }: { name: string; media: MediaValue }) {
  const { getValues, setValue } = useFormContext();
  const store = useUploadsStore();
  const { error } = useFormControlState();
  // The shallow comparison keeps the previous list while its entries are the same, so other
  // changes in the store do not redraw the tiles through this read.
  const imageUploads = useUploads(useShallow((state) => state.imageUploads));
  const videoUploads = useUploads(useShallow((state) => state.videoUploads));
  // Takes the whole upload lists, finished entries included, because a field picture is shown by
  // the local file of its upload. With one video upload and two field pictures, the video is page
  // 0, the pictures are 1 and 2, and the first picture still uploading is 3. Video uploads come
  // first, so their place in the store is already their page.
  const layout = mediaViewerLayout(media.images, imageUploads, videoUploads);
  const viewer = useModalMediaViewer({ images: layout.images, videosSources: layout.videos });

  const remove = async (kind: keyof MediaValue, address: string) => {
    const list = kind === 'images' ? 'imageUploads' : 'videoUploads';
    // An edited post's own picture or video matches no entry, and then there is nothing to cancel.
    const upload = store.getState()[list].find((entry) => addressOf(entry) === address);
    // Cancelling takes the entry out of the store and frees its slot.
    await upload?.cancelRef.current();
    // Read again after the wait, not taken from the media prop: another upload may have joined the
    // field meanwhile, and writing back the older value would drop it.
    const current = (getValues(name) as MediaValue | undefined) ?? NO_MEDIA;
    setValue(
      name,
      { ...current, [kind]: current[kind].filter((held) => held !== address) },
      { shouldDirty: true, shouldTouch: true, shouldValidate: true },
    );
  };
  // Returns the press handler. When cancelling fails, the field is not rewritten, so the tile
  // stays and the failure is only logged.
  const removeLater = (kind: keyof MediaValue, address: string) => () => {
    remove(kind, address).catch((failure: unknown) => console.warn('Removing an attachment failed', failure));
  };
  const fieldError = error?.message ? error : undefined;

  return (
    <View style={styles.column}>
      {media.videos.map((address) => (
        <FileContainer key={address} onRemove={removeLater('videos', address)} withRemoveIcon fieldError={fieldError}>
          <QuilnaraVideo source={{ uri: address }} styles={styles.video} contentFit="cover" />
        </FileContainer>
      ))}
      {notInField(videoUploads, media.videos).map((entry) => (
        <UploadingVideo
          key={entry.fileId}
          fileId={entry.fileId}
          onRemove={() => undefined}
          onPress={() => viewer.open(videoUploads.indexOf(entry))}
        />
      ))}
      <View style={styles.row}>
        {media.images.map((address, place) => (
          <FileContainer key={address} style={styles.tile} onRemove={removeLater('images', address)} withRemoveIcon fieldError={fieldError}>
            <ImageUpload url={address} imageStyle={styles.image} onPress={() => viewer.open(layout.fieldImageIndex(place))} />
          </FileContainer>
        ))}
        {notInField(imageUploads, media.images).map((entry, place) => (
          <UploadingImage
            key={entry.fileId}
            fileId={entry.fileId}
            containerStyle={styles.tile}
            imageStyle={styles.image}
            // Only a failed upload can be removed here: it frees its slot for another try.
            onRemove={failed(entry) ? () => undefined : undefined}
            onPress={() => viewer.open(layout.uploadingImageIndex(place))}
          />
        ))}
      </View>
      <ModalMediaViewer visible={viewer.visible} onDismiss={viewer.close} media={viewer.items} defaultIndex={viewer.initialIndex} />
    </View>
  );
}

const failed = (entry: UploadEntry) => entry.error !== undefined;

const styles = StyleSheet.create({
  column: { gap: 8 },
  video: { width: '100%', height: DEFAULT_SINGLE_IMAGE_HEIGHT },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { maxWidth: TILE, maxHeight: TILE + 40 },
  image: { width: TILE, height: TILE },
});
