import { onFirstVisit } from '@/ui/screen';

// The journeys area (its screens, dialogs and animations) is its own chunk in the browser, fetched when
// a journeys route first shows.
const loadArea = () => import('./area');

export const JourneysHub = onFirstVisit(loadArea, 'JourneysHub');
export const JourneyScreen = onFirstVisit(loadArea, 'JourneyScreen');
export const ActivityScreen = onFirstVisit(loadArea, 'ActivityScreen');
