import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

/** The phones' web view (react-native-webview). */
export function WebView({
  ref,
  source,
  settings,
  title,
  testID,
  renderLoading,
  onLoadEnd,
  onNavigationStateChange,
  onError,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <NativeWebView
      ref={view}
      source={{ uri: source }}
      {...settings}
      accessibilityLabel={title}
      testID={testID}
      renderLoading={renderLoading}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={({ url, navigationType }) => onNavigationStateChange?.({ url, navigationType })}
      onError={({ nativeEvent: { description, url, code, domain } }) => onError?.({ description, url, code, domain })}
    />
  );
}
