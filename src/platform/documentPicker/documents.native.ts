import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPickerOptions, DocumentPickerResult } from './types';

/** The device's document picker, through expo-document-picker; picked files are copied where they can be uploaded from. */
export async function getDocumentAsync(options: DocumentPickerOptions): Promise<DocumentPickerResult> {
  const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true, ...options });
  return result.canceled ? { canceled: true, assets: null } : { canceled: false, assets: result.assets };
}
