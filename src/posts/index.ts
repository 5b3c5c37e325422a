export { commentsApi } from './commentsApi';
export { FEED_PAGE_SIZE, nextFeedCursor, postsApi, type FeedCursor } from './postsApi';
export { topicsApi } from './topicsApi';
export * from './records';
