/** What the media library may offer; "livePhotos" only where the platform has them. */
export type MediaType = 'images' | 'videos' | 'livePhotos';

/** One picked image or video, as the media-library picker gives it. */
export interface ImagePickerAsset {
  /** The local file: `file:` on phones, `blob:` in the browser. */
  uri: string;
  width: number;
  height: number;
  /** The kind of media; absent when the platform cannot tell. */
  type?: 'image' | 'video' | 'livePhoto' | 'pairedVideo' | null;
  fileName?: string | null;
  /** In bytes, where the platform knows it. */
  fileSize?: number;
  mimeType?: string;
  duration?: number | null;
}

export interface ImagePickerOptions {
  mediaTypes?: MediaType | MediaType[];
  allowsMultipleSelection?: boolean;
  /** The most assets one pick may return; 0 means no limit. */
  selectionLimit?: number;
  allowsEditing?: boolean;
  aspect?: [number, number];
  quality?: number;
}

export type ImagePickerResult = { canceled: false; assets: ImagePickerAsset[] } | { canceled: true; assets: null };
