export { FeedRouteScreen as default } from '@/feed';
