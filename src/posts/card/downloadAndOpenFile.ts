import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';
import { attachmentAddress, attachmentFileName, type PdfFile } from './attachmentFile';

// FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file.
const GRANT_READ = 1;

/**
 * Downloads a PDF file into the documents folder (no token goes with it) and opens it in the system's
 * viewer: the view intent on Android, the file itself elsewhere.
 */
export async function downloadAndOpenFile(pdf: PdfFile): Promise<void> {
  const url = attachmentAddress(pdf);
  const target = new File(new Directory(Paths.document), attachmentFileName(pdf.name));
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  if (Platform.OS !== 'android') {
    await Linking.openURL(file.uri);
    return;
  }
  const data = await getContentUriAsync(file.uri);
  await startActivityAsync('android.intent.action.VIEW', { data, flags: GRANT_READ, type: 'application/pdf' });
}
