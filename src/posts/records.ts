/** The largest files, in bytes, that any upload admits. */
export const MAX_IMAGE_SIZE = 5_000_000;
export const MAX_VIDEO_SIZE = 1_000_000_000;
export const MAX_PDF_SIZE = 5_000_000;

/** The most attachments of a news or recognition post. */
export const MAX_NUMBER_OF_IMAGES = 10;
export const MAX_NUMBER_OF_VIDEOS = 1;
export const MAX_NUMBER_OF_DOCUMENTS = 1;
