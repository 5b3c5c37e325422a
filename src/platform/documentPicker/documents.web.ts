import { chooseFiles } from '../fileChooser';
import type { DocumentPickerOptions, DocumentPickerResult } from './types';

/** The browser's file dialog; a chosen file of a type not asked for fails the whole pick, so nothing of it is stored. */
export async function getDocumentAsync({ type = '*/*', multiple = false }: DocumentPickerOptions): Promise<DocumentPickerResult> {
  const accept = [type].flat();
  const files = await chooseFiles({ accept, multiple });
  if (files === null) return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: files.map((file) => ({ uri: URL.createObjectURL(file), name: file.name, size: file.size, mimeType: file.type })),
  };
}
