export type { DocumentPickerAsset, DocumentPickerOptions, DocumentPickerResult } from './types';
