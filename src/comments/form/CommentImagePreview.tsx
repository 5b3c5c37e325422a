import { useMemo } from 'react';
import { useFormContext } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { ModalMediaViewer, useModalMediaViewer } from '@/media';
import { UploadingImage, useUploads } from '@/uploads';
import type { CommentFormValues } from './commentForm';

const TILE = 80;

/** The picked picture, at most 80 by 80, with its upload's progress or failure; a tap shows it full screen. */
export function CommentImagePreview() {
  const upload = useUploads((state) => state.imageUploads[0]);
  const { setValue } = useFormContext<CommentFormValues>();
  const uri = upload?.file.uri;
  const images = useMemo(() => (uri === undefined ? [] : [uri]), [uri]);
  const viewer = useModalMediaViewer({ images });
  if (!upload) return null;

  // The tile has cancelled the upload and left the store by the time this runs.
  const onRemove = () => {
    viewer.close();
    setValue('imageUrls', [], { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  };

  return (
    <>
      <UploadingImage
        fileId={upload.fileId}
        containerStyle={styles.tile}
        imageStyle={styles.image}
        onPress={() => viewer.open(0)}
        onRemove={onRemove}
      />
      <ModalMediaViewer visible={viewer.visible} media={viewer.items} defaultIndex={viewer.initialIndex} onDismiss={viewer.close} />
    </>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'flex-start' },
  image: { width: TILE, height: TILE },
});
