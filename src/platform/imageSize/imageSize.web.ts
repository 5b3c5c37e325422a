import type { ImageSize, RequestHeaders } from './types';

// The browser has no size read with headers, and react-native-web's own read polls without end for a
// picture that loads with no natural size (an SVG without one); an <img> element answers both once.
function measure(src: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The image could not be loaded'));
    image.src = src;
  });
}

/** The picture's size in pixels, as the browser loads it. */
export function getImageSize(uri: string): Promise<ImageSize> {
  return measure(uri);
}

/** The same, fetching the picture with the given request headers first (an <img> cannot send them). */
export async function getImageSizeWithHeaders(uri: string, headers: RequestHeaders): Promise<ImageSize> {
  const reply = await fetch(uri, { headers });
  if (!reply.ok) throw new Error(`The image request failed with the status ${reply.status}`);
  const local = URL.createObjectURL(await reply.blob());
  try {
    return await measure(local);
  } finally {
    URL.revokeObjectURL(local);
  }
}
