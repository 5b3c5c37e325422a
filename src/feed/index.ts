export { FeedRouteScreen } from './screens';
