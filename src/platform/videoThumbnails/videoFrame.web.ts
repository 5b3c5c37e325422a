import type { VideoThumbnail } from './types';

/** A video that has not shown its first frame by then is given up on (a stalled or undecodable file). */
export const FRAME_TIME_LIMIT_MS = 10_000;

/** Draws the video's first frame on a canvas and answers it as a JPEG data address. */
export function drawFirstFrame(videoUri: string): Promise<VideoThumbnail> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const finish = (outcome: VideoThumbnail | Error) => {
      clearTimeout(timer);
      video.onloadeddata = null;
      video.onerror = null;
      // Lets the browser drop the decoder and the file at once.
      video.removeAttribute('src');
      video.load();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    const timer = setTimeout(() => finish(new Error('The video showed no frame in time')), FRAME_TIME_LIMIT_MS);

    video.onerror = () => finish(new Error('The video could not be loaded'));
    video.onloadeddata = () => {
      const { videoWidth: width, videoHeight: height } = video;
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d');
      if (!context || width === 0 || height === 0) {
        finish(new Error('The video has no picture to draw'));
        return;
      }
      canvas.width = width;
      canvas.height = height;
      try {
        context.drawImage(video, 0, 0, width, height);
        finish({ uri: canvas.toDataURL('image/jpeg', 0.8), width, height });
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)));
      }
    };
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.src = videoUri;
  });
}
