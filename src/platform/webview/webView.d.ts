// Resolved by the bundler to webView.native.tsx (phones) or webView.web.tsx (browser).
import type { WebViewProps } from './types';

export declare function WebView(props: WebViewProps): React.JSX.Element;
