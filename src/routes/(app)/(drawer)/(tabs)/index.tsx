export { FeedStart as default } from '@/posts';
