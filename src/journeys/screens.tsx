// Phones load the journeys area with the rest of the app; the browser fetches it on first visit
// (screens.web.tsx).
export { ActivityScreen, JourneyScreen, JourneysHub } from './area';
