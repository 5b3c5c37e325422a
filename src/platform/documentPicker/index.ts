export { getDocumentAsync } from './documents';
export type { DocumentPickerAsset, DocumentPickerOptions, DocumentPickerResult } from './types';
