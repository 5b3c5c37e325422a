// Resolved by the bundler to documents.native.ts (phones) or documents.web.ts (browser).
import type { DocumentPickerOptions, DocumentPickerResult } from './types';

export declare function getDocumentAsync(options: DocumentPickerOptions): Promise<DocumentPickerResult>;
