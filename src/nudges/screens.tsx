// Phones load the nudges area with the rest of the app; the browser fetches it on first visit
// (screens.web.tsx).
export { NudgeScreen, NudgesHub } from './area';
