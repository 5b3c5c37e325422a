import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

/** The size in bytes of the file at a local address; 0 when it cannot be found. */
export function fileSize(uri: string): number {
  try {
    const file = new File(uri);
    return file.exists ? (file.size ?? 0) : 0;
  } catch {
    return 0;
  }
}

/** A picture of the video at `time` milliseconds, or null when none can be made (not a video, unreachable). */
export async function videoThumbnail(url: string, time: number, quality?: number): Promise<{ path: string } | null> {
  try {
    const { uri } = await getThumbnailAsync(url, { time, quality });
    return { path: uri };
  } catch {
    return null;
  }
}
