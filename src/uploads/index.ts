export { FileTooLargeError, MaxFilesReachedError, UploadAndProcessVideoError, UploadCancelledError } from './errors';
export { generateFileId, type NamedAsset } from './fileId';
export { fileHost, getFileHostBaseURL } from './fileHost';
export { createUpload, startFileUpload } from './fileUpload';
export { startVideoUpload } from './videoUpload';
export { cancelVideoProcessing, fetchVideoProcessingStatus, waitForMs, waitForVideoProcessing } from './videoProcessing';
export { videoProcessingReportSchema, type VideoProcessingReport, type VideoProcessingStatus } from './videoReport';
export type {
  FileProgress,
  FileUploadResult,
  UploadJob,
  UploadResult,
  UploadTarget,
  UploadType,
  VideoProgress,
  VideoUploadResult,
} from './types';
