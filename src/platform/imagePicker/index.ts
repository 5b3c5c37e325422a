export type { MediaType, ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from './types';
