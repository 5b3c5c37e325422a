// Phones load the feed's cards with the rest of the app; the browser fetches them on their own
// (firstFeedPageView.web.tsx).
export { FirstFeedPage as FirstFeedPageView } from './FirstFeedPage';
