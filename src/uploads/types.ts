/** The kind of an upload and the first path segment of its target request ("public" holds documents). */
export type UploadType = 'images' | 'videos' | 'public';

export interface FileProgress {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

/** "UPLOADING" during the transfer, "SUBMITTED" after it, then each processing report's status. */
export interface VideoProgress extends FileProgress {
  status: string;
  processingPercentageDone?: number;
}

/** One file's upload. Read `cancelRef.cancelAsync` when cancelling: it changes from phase to phase. */
export interface UploadJob<Result> {
  cancelRef: { cancelAsync: () => Promise<void> };
  uploadAsync: () => Promise<Result>;
}

/** Where the file host takes the transfer, and where the file can be read afterwards. */
export interface UploadTarget {
  uploadTo: {
    url: string;
    method: 'POST' | 'PUT' | 'PATCH';
    form: { fileFieldName: string; otherFields: Record<string, string> };
  };
  downloadFrom: string;
  checkProcessingStatus?: string;
}

export interface FileUploadResult {
  fileId: string;
  downloadFrom: string;
  checkProcessingStatus?: string;
}

export interface VideoUploadResult {
  fileId: string;
  downloadFrom: string;
  status: string;
  warnings?: { code?: number; count?: number }[];
}

export type UploadResult = FileUploadResult | VideoUploadResult;
