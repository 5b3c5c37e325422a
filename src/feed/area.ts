// The feed area's screens: one module, so the browser loads the whole area on first visit.
export { FeedRouteScreen } from './FeedRouteScreen';
