import { onFirstVisit } from '@/ui/screen';

// The feed (its list, cards, sheets and the pulse check) is its own chunk in the browser, fetched when the
// Feed tab first shows.
export const FeedRouteScreen = onFirstVisit(() => import('./area'), 'FeedRouteScreen');
