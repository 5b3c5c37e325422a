import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerOptions, ImagePickerResult } from './types';

/** The device's media library, through expo-image-picker. */
export async function launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult> {
  const result = await ImagePicker.launchImageLibraryAsync(options);
  return result.canceled ? { canceled: true, assets: null } : { canceled: false, assets: result.assets };
}
