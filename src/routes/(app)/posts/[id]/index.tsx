export { PostHubScreen as default } from '@/comments';
