// Resolved by the bundler to thumbnail.native.ts (phones) or thumbnail.web.ts (browser).
import type { VideoThumbnail } from './types';

export declare function getThumbnailAsync(videoUri: string): Promise<VideoThumbnail>;
