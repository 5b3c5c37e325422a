export { commentsApi } from './commentsApi';
export { FEED_PAGE_SIZE, nextFeedCursor, postsApi, type FeedCursor } from './postsApi';
export { topicsApi } from './topicsApi';
export * from './records';
export { attachmentFileName, type PdfFile } from './card/attachmentFile';
export { downloadAndOpenFile } from './card/downloadAndOpenFile';
export { DISABLED_OPACITY, FADE_DURATION, HEART_ICON_SIZE } from './card/heartAnimation';
export { getDateLocale } from './card/relativeTime';
export { useFormatRelativeTimestamp } from './card/useFormatRelativeTimestamp';
