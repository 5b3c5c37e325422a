import type { UploadEntry } from '@/uploads';

/** The upload's address once it has finished. */
export const addressOf = (entry: UploadEntry): string | undefined => entry.result?.downloadFrom;

/** The uploads of a list whose address has not joined the field: running, failed, or finished in a pick still running. */
export const notInField = (entries: readonly UploadEntry[], field: readonly string[]): UploadEntry[] =>
  entries.filter((entry) => {
    const address = addressOf(entry);
    return address === undefined || !field.includes(address);
  });

export interface MediaViewerLayout {
  videos: string[];
  images: string[];
  /** Where a tile of the field's images opens the viewer, by its place among them. */
  fieldImageIndex: (place: number) => number;
  /** Where an uploading picture's tile opens it, by its place among the uploading ones. */
  uploadingImageIndex: (place: number) => number;
}

/**
 * The viewer's pages: the form's video uploads, then the field's pictures (an upload's by its local
 * file, the edited post's own by their address), then the pictures still uploading.
 */
export function mediaViewerLayout(
  fieldImages: readonly string[],
  imageUploads: readonly UploadEntry[],
  videoUploads: readonly UploadEntry[],
): MediaViewerLayout {
  const localFile = new Map(
    imageUploads.flatMap((entry) => (addressOf(entry) === undefined ? [] : [[addressOf(entry), entry.file.uri] as const])),
  );
  const uploading = notInField(imageUploads, fieldImages);
  const videos = videoUploads.map((entry) => entry.file.uri);
  const images = [...fieldImages.map((address) => localFile.get(address) ?? address), ...uploading.map((entry) => entry.file.uri)];
  return {
    videos,
    images,
    fieldImageIndex: (place) => videos.length + place,
    uploadingImageIndex: (place) => videos.length + fieldImages.length + place,
  };
}
