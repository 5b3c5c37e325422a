import type { WebViewSettings } from '@/platform/webview';

/** Every web view setting on: the embedded pages' settings. */
export const ALL_WEB_VIEW_SETTINGS: WebViewSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsBackForwardNavigationGestures: true,
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: true,
  mediaPlaybackRequiresUserAction: true,
  startInLoadingState: true,
};
