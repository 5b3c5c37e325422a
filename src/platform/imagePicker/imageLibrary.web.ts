import { chooseFiles } from '../fileChooser';
import { mediaSize } from './mediaSize';
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult, MediaType } from './types';

const ACCEPT: Record<MediaType, string[]> = { images: ['image/*'], videos: ['video/*'], livePhotos: [] };

async function toAsset(file: File): Promise<ImagePickerAsset> {
  const uri = URL.createObjectURL(file);
  const type = file.type.toLowerCase().startsWith('video/') ? 'video' : 'image';
  return { uri, type, fileName: file.name, fileSize: file.size, mimeType: file.type, ...(await mediaSize(uri, type)) };
}

/**
 * The browser's file dialog for pictures and videos. A chosen file of another kind fails the whole
 * pick, so nothing of it is stored.
 */
export async function launchImageLibraryAsync({
  mediaTypes = 'images',
  allowsMultipleSelection = false,
}: ImagePickerOptions): Promise<ImagePickerResult> {
  const accept = [mediaTypes].flat().flatMap((mediaType) => ACCEPT[mediaType]);
  const files = await chooseFiles({ accept, multiple: allowsMultipleSelection });
  if (files === null) return { canceled: true, assets: null };
  return { canceled: false, assets: await Promise.all(files.map(toAsset)) };
}
