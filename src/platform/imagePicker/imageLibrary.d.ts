// Resolved by the bundler to imageLibrary.native.ts (phones) or imageLibrary.web.ts (browser).
import type { ImagePickerOptions, ImagePickerResult } from './types';

export declare function launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
