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
export { setupStoreUpload, type UploadHandle } from './setupStoreUpload';
export { useStartDocumentUpload, useStartImageUpload, useStartVideoUpload, type DocumentUploadType, type StartUpload } from './startUpload';
export {
  useDocumentUpload,
  useImageUpload,
  useUploadStatus,
  useVideoUpload,
  type UploadEntryState,
  type UploadStatus,
} from './uploadEntries';
export { UploadsProvider, useUploads, useUploadsStore, type UploadsProviderProps } from './UploadsProvider';
export {
  createUploadsStore,
  type PickedAsset,
  type UploadEntry,
  type UploadListName,
  type UploadsLimits,
  type UploadsState,
  type UploadsStore,
} from './uploadsStore';
export { useDocumentsPickAndUpload, useMediaPickAndUpload, type MediaPickAndUploadOptions, type PickAndUpload } from './pickAndUpload';
