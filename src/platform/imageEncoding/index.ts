import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/**
 * Saves the local image unchanged in size and content as a new WEBP file of the given quality
 * (0 to 1) and answers its address; in the browser a canvas does the encoding.
 */
export async function encodeAsWebp(uri: string, quality: number): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.WEBP, compress: quality });
  return saved.uri;
}
