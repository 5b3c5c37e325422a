// Phones load the feed with the rest of the app; the browser fetches it on first visit (screens.web.tsx).
export { FeedRouteScreen } from './area';
