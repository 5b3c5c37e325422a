// Phones load the web view with the rest of the app; the browser fetches it on its own
// (webViewEntry.web.tsx).
export { EmbeddedWebView } from './EmbeddedWebView';
