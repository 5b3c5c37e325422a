export {
  MAX_IMAGE_SIZE,
  MAX_NUMBER_OF_DOCUMENTS,
  MAX_NUMBER_OF_IMAGES,
  MAX_NUMBER_OF_VIDEOS,
  MAX_PDF_SIZE,
  MAX_VIDEO_SIZE,
  PostVideoSchema,
  VideoQualitySchema,
  VideoSourceSchema,
  type PostVideo,
  type VideoQuality,
  type VideoSource,
} from './records';
