/** The picture's or video's own size, 0 × 0 when the browser cannot read it. */
export function mediaSize(uri: string, kind: 'image' | 'video'): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const unknown = () => resolve({ width: 0, height: 0 });
    if (kind === 'image') {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = unknown;
      image.src = uri;
    } else {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight });
      video.onerror = unknown;
      video.src = uri;
    }
  });
}
