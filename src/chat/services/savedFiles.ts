import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { isWebAddress } from '@/core/webAddress';
import { plainFileName } from './fileNames';

/**
 * Downloads a message's file: pictures and videos into the media library (with its permission),
 * other files into the app's documents. Null when refused or the address is not a web address.
 */
export async function saveToDevice({
  fileUrl,
  fileName,
  fileType,
}: {
  fileUrl: string;
  fileName: string;
  fileType: 'image' | 'video' | 'file';
}) {
  if (!isWebAddress(fileUrl)) return null;
  const name = plainFileName(fileName);
  if (fileType === 'file')
    return (await File.downloadFileAsync(fileUrl, new File(new Directory(Paths.document), name), { idempotent: true })).uri;
  if (!(await requestPermissionsAsync(true)).granted) return null;
  const downloaded = await File.downloadFileAsync(fileUrl, new File(new Directory(Paths.cache), name), { idempotent: true });
  await Asset.create(downloaded.uri);
  return downloaded.uri;
}
