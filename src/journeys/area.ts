// The journeys area's screens: one module, so the browser loads the whole area on first visit.
export { JourneysHub } from './tab/JourneysHub';
export { JourneyScreen } from './journey/JourneyScreen';
export { ActivityScreen } from './activity/ActivityScreen';
