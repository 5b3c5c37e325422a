/** A still picture of a video: a local image address and its size in pixels. */
export interface VideoThumbnail {
  uri: string;
  width: number;
  height: number;
}
