export { getImageSize, getImageSizeWithHeaders } from './imageSize';
export type { ImageSize, RequestHeaders } from './types';
