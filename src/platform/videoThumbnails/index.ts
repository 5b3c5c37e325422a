export { getThumbnailAsync } from './thumbnail';
export type { VideoThumbnail } from './types';
