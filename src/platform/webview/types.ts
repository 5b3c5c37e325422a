import type { ReactElement, Ref } from 'react';

/** How the page runs; the names are those of the phones' web view. */
export interface WebViewSettings {
  javaScriptEnabled: boolean;
  /** The page's local storage (in the browser: its own origin's storage). */
  domStorageEnabled: boolean;
  allowsBackForwardNavigationGestures: boolean;
  allowsInlineMediaPlayback: boolean;
  allowsFullscreenVideo: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  /** Shows `renderLoading` until the first load ends. */
  startInLoadingState: boolean;
}

/** A change of the shown page. */
export interface WebViewNavigation {
  url: string;
  /** What started it, where the platform tells (iOS); absent elsewhere. */
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
}

/** A page that failed to load, as the platform describes it. */
export interface WebViewLoadError {
  description: string;
  url?: string;
  code?: number;
  domain?: string;
}

export interface WebViewHandle {
  /** One page back in the view's own history, where it can be reached. */
  goBack(): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  /** The page to show: an absolute web address. */
  source: string;
  settings: WebViewSettings;
  /** The view's name for screen readers. */
  title: string;
  testID?: string;
  renderLoading?: () => ReactElement;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onError?: (error: WebViewLoadError) => void;
}
