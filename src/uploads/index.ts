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
export { FileContainer, type FileContainerProps } from './tiles/FileContainer';
export { ICON_SIZE, getFileHostIconSize } from './tiles/measures';
export { PdfAttachment } from './tiles/PdfAttachment';
export { PdfFileIcon } from './tiles/PdfFileIcon';
export { isVideoProgress } from './tiles/progress';
export { RemoveFileHostIcon, type RemoveFileHostIconProps } from './tiles/RemoveFileHostIcon';
export { UploadProgressBar } from './tiles/UploadProgressBar';
export {
  fetchImageDimensions,
  getImageSize,
  getImageSizeWithHeaders,
  useFetchImageDimensions,
  type ImageDimensions,
  type ImageSourceInput,
} from './images/imageDimensions';
export { ImagePreview, type ImagePreviewProps } from './images/ImagePreview';
export { ImageUpload, type ImageUploadProps } from './images/ImageUpload';
export { VideoPoster, type VideoPosterProps } from './video/VideoPoster';
export { VideoThumbnail, type VideoThumbnailProps } from './video/VideoThumbnail';
export { UploadContainer, type UploadContainerProps } from './tiles/UploadContainer';
export { UploadProgress } from './tiles/UploadProgress';
export { UploadingDocument } from './tiles/UploadingDocument';
export { UploadingImage, type UploadingImageProps, type UploadingTileProps } from './tiles/UploadingImage';
export { UploadingVideo } from './tiles/UploadingVideo';
export { FloatingSubmitButton, type FloatingSubmitButtonProps } from './submit/FloatingSubmitButton';
export { FormSubmitButton, type FormSubmitButtonProps } from './submit/FormSubmitButton';
