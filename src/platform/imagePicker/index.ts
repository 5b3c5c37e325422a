export { launchImageLibraryAsync } from './imageLibrary';
export type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult, MediaType } from './types';
