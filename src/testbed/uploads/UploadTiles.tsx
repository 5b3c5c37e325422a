import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { UploadingDocument, UploadingImage, UploadingVideo, useUploads, type UploadsState } from '@/uploads';

const fileIdsOf = (list: 'imageUploads' | 'videoUploads' | 'documentUploads') => (state: UploadsState) =>
  state[list].map((entry) => entry.fileId);

/** A tile per upload of the store, each removable; the tiles select their own entries. */
export function UploadTiles({ onRemove }: { onRemove: (fileId: string) => void }) {
  const images = useUploads(useShallow(fileIdsOf('imageUploads')));
  const videos = useUploads(useShallow(fileIdsOf('videoUploads')));
  const documents = useUploads(useShallow(fileIdsOf('documentUploads')));
  return (
    <View style={styles.tiles}>
      {images.map((fileId) => (
        <View key={fileId} testID="upload-tile">
          <UploadingImage fileId={fileId} onRemove={() => onRemove(fileId)} containerStyle={styles.image} />
        </View>
      ))}
      {videos.map((fileId) => (
        <View key={fileId} testID="upload-tile">
          <UploadingVideo fileId={fileId} onRemove={() => onRemove(fileId)} />
        </View>
      ))}
      {documents.map((fileId) => (
        <View key={fileId} testID="upload-tile">
          <UploadingDocument fileId={fileId} onRemove={() => onRemove(fileId)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  image: { width: 120, height: 120 },
});
