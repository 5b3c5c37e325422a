/*
 * Shows the form's pictures from the upload store and keeps the `images` field in step when one is
 * removed. Adding addresses is the image control's part; this side only takes them out.
 */
import { useFormContext } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { ModalMediaViewer, useModalMediaViewer } from '@/media';
import { UploadingImage, useUploads } from '@/uploads';
import { XStack } from '@/ui';
import { spacing } from '@/ui/theme';
import type { SupportFormValues } from './supportRequest';

const TILE = 120;

/** The thumbnails of the form's pictures; a tap opens them in the viewer, a removal takes the picture's address out of `images`. */
export function SupportImagesPreview() {
  const uploads = useUploads((state) => state.imageUploads);
  const { getValues, setValue } = useFormContext<SupportFormValues>();
  // Built from the picked files' own URIs in thumbnail order, so a tile's index opens the same
  // picture, even one still uploading.
  const viewer = useModalMediaViewer({ images: uploads.map((upload) => upload.file.uri) });
  // Must stay below the hooks, which have to run in the same order on each render.
  if (uploads.length === 0) return null;

  const removeAddress = (address: string | undefined) => {
    // A picture without an upload result has no address yet, so `images` holds nothing to remove.
    if (address === undefined) return;
    const images = (getValues('images') ?? []).filter((image) => image !== address);
    setValue('images', images, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  };

  return (
    <XStack style={styles.row}>
      {uploads.map((upload, index) => (
        <UploadingImage
          key={upload.fileId}
          fileId={upload.fileId}
          containerStyle={styles.tile}
          imageStyle={styles.image}
          onPress={() => viewer.open(index)}
          onRemove={() => removeAddress(upload.result?.downloadFrom)}
        />
      ))}
      <ModalMediaViewer visible={viewer.visible} media={viewer.items} defaultIndex={viewer.initialIndex} onDismiss={viewer.close} />
    </XStack>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
  tile: { width: TILE, height: TILE },
  image: { maxWidth: TILE, maxHeight: TILE, width: TILE, height: TILE },
});
