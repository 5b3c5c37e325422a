// The browser has neither a file system to measure a re-encoded image in, nor a thumbnail maker:
// sizes are 0 and thumbnails null, for which the kit has its own placeholders.

export function fileSize(_uri: string): number {
  return 0;
}

export async function videoThumbnail(_url: string, _time: number, _quality?: number): Promise<{ path: string } | null> {
  return null;
}
