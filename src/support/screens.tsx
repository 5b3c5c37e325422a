// Phones load the support form with the rest of the app; the browser fetches it on first use (screens.web.tsx).
export { SupportScreen } from './SupportScreen';
