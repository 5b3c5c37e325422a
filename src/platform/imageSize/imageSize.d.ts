// Resolved by the bundler to imageSize.native.ts (phones) or imageSize.web.ts (browser).
import type { ImageSize, RequestHeaders } from './types';

export declare function getImageSize(uri: string): Promise<ImageSize>;
export declare function getImageSizeWithHeaders(uri: string, headers: RequestHeaders): Promise<ImageSize>;
