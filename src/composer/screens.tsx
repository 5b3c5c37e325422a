// Phones load the composer with the rest of the app; the browser fetches it on first use (screens.web.tsx).
export { PostCreationScreen, PostEditScreen } from './area';
