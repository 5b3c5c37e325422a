import { onFirstVisit } from '@/ui/screen';

// The nudges area (its screens, the feedback page and the slide carousel's frame) is its own chunk in the
// browser, fetched when a nudges route first shows.
const loadArea = () => import('./area');

export const NudgeScreen = onFirstVisit(loadArea, 'NudgeScreen');
export const NudgesHub = onFirstVisit(loadArea, 'NudgesHub');
