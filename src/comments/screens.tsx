// Phones load the post screen with the rest of the app; the browser fetches it on first visit
// (screens.web.tsx).
export { PostHubScreen } from './area';
