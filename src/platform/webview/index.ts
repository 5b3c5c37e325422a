export { WebView } from './webView';
export type { WebViewHandle, WebViewLoadError, WebViewNavigation, WebViewProps, WebViewSettings } from './types';
