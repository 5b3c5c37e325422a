export { BrowserPage } from './BrowserPage';
export { EmbeddedWebView } from './webViewEntry';
export type { EmbeddedWebViewProps } from './EmbeddedWebView';
