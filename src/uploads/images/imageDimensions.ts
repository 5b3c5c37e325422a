import { useQuery } from '@tanstack/react-query';
import { getImageSize, getImageSizeWithHeaders, type ImageSize, type RequestHeaders } from '@/platform/imageSize';

export { getImageSize, getImageSizeWithHeaders };

export interface ImageDimensions {
  width: number;
  height: number;
  /** `width` / `height`; 0 for a picture 0 high. */
  aspectRatio: number;
}

/** An image address, or an object with one that may also carry the picture's size. */
export type ImageSourceInput = string | { uri?: string; width?: number; height?: number };

export const imageDimensionsQueryKey = (uri: ImageSourceInput | undefined, requestHeaders: RequestHeaders | undefined) =>
  ['image-dimensions', { uri, requestHeaders }] as const;

function toDimensions({ width, height }: ImageSize): ImageDimensions {
  return { width, height, aspectRatio: height === 0 ? 0 : width / height };
}

/** The picture's size: the one the source names when it has both numbers, else measured by address. */
export async function fetchImageDimensions(source: ImageSourceInput, headers?: RequestHeaders): Promise<ImageDimensions> {
  if (typeof source === 'object' && typeof source.width === 'number' && typeof source.height === 'number') {
    return toDimensions({ width: source.width, height: source.height });
  }
  const uri = typeof source === 'string' ? source : (source.uri ?? '');
  const size = headers ? await getImageSizeWithHeaders(uri, headers) : await getImageSize(uri);
  return toDimensions(size);
}

/** The picture's size from the query cache, measured once per address; nothing until it is known. */
export function useFetchImageDimensions(uri?: ImageSourceInput, requestHeaders?: RequestHeaders) {
  const query = useQuery<ImageDimensions | false>({
    queryKey: imageDimensionsQueryKey(uri, requestHeaders),
    queryFn: () => (uri ? fetchImageDimensions(uri, requestHeaders) : false),
  });
  return { ...query, data: query.data || undefined };
}
