import { Image } from 'react-native';
import type { ImageSize, RequestHeaders } from './types';

/** The picture's size in pixels, read by the platform's image loader. */
export function getImageSize(uri: string): Promise<ImageSize> {
  return Image.getSize(uri);
}

/** The same, asking for the picture with the given request headers. */
export function getImageSizeWithHeaders(uri: string, headers: RequestHeaders): Promise<ImageSize> {
  return Image.getSizeWithHeaders(uri, headers);
}
