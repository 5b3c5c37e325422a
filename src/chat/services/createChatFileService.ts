import { getDocumentAsync } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
  type MediaType,
} from 'expo-image-picker';
import type { FileService, PickedFile, PickedMediaType } from '../kit/platformServices';
import { plainFileName } from './fileNames';
import { saveToDevice } from './savedFiles';

const MEDIA_TYPES: Record<PickedMediaType, MediaType[]> = { photo: ['images'], video: ['videos'], all: ['images', 'videos'] };

const picked = (asset: ImagePickerAsset): PickedFile => ({
  uri: asset.uri,
  name: asset.fileName ?? plainFileName(asset.uri),
  type: asset.mimeType ?? '',
  size: asset.fileSize ?? 0,
});

const pickedAll = (result: ImagePickerResult) => (result.canceled ? null : result.assets.map(picked));

/** The kit's file service on the device's picker, camera, document picker, file system and media library. */
export function createChatFileService(): FileService {
  return {
    async openMediaLibrary({ selectionLimit, mediaType }) {
      if (!(await requestMediaLibraryPermissionsAsync()).granted) return null;
      const result = await launchImageLibraryAsync({
        mediaTypes: MEDIA_TYPES[mediaType],
        allowsMultipleSelection: selectionLimit > 1,
        selectionLimit,
      });
      return pickedAll(result);
    },
    async openCamera({ mediaType }) {
      if (!(await requestCameraPermissionsAsync()).granted) return null;
      return pickedAll(await launchCameraAsync({ mediaTypes: MEDIA_TYPES[mediaType] }))?.[0] ?? null;
    },
    async openDocument() {
      const result = await getDocumentAsync({ copyToCacheDirectory: true });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? '', size: asset.size ?? 0 };
    },
    save: saveToDevice,
  };
}
