// Phones load the about page with the rest of the app; the browser fetches it on first use (screens.web.tsx).
export { AboutPage } from './AboutPage';
