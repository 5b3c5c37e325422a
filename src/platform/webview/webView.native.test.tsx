import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { ALL_WEB_VIEW_SETTINGS } from '@/testing/webView';
import type { WebViewHandle } from './types';
import { WebView } from './webView.native';

const mockNative: { props?: Record<string, unknown>; goBack: jest.Mock } = { goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: ({ ref, ...props }: { ref: unknown } & Record<string, unknown>) => {
      mockNative.props = props;
      useImperativeHandle(ref as never, () => ({ goBack: mockNative.goBack }));
      return null;
    },
  };
});

describe('the phones web view', () => {
  it('hands the page, the settings and the events to react-native-webview, and goes back through it', () => {
    const handlers = { onLoadEnd: jest.fn(), onNavigationStateChange: jest.fn(), onError: jest.fn() };
    const ref = createRef<WebViewHandle>();
    render(
      <WebView ref={ref} source="https://pages.example/a" settings={ALL_WEB_VIEW_SETTINGS} title="Web page" testID="view" {...handlers} />,
    );
    expect(mockNative.props).toMatchObject({
      source: { uri: 'https://pages.example/a' },
      accessibilityLabel: 'Web page',
      testID: 'view',
      ...ALL_WEB_VIEW_SETTINGS,
    });

    const call = (name: string, event: unknown) => act(() => (mockNative.props?.[name] as (event: unknown) => void)(event));
    const state = { url: 'https://pages.example/b', loading: true, title: 'B', canGoBack: true, canGoForward: false, lockIdentifier: 1 };
    call('onNavigationStateChange', { ...state, navigationType: 'click' });
    call('onNavigationStateChange', state);
    expect(handlers.onNavigationStateChange.mock.calls).toEqual([
      [{ url: 'https://pages.example/b', navigationType: 'click' }],
      [{ url: 'https://pages.example/b', navigationType: undefined }],
    ]);
    call('onError', { nativeEvent: { ...state, description: 'offline', code: -1009, domain: 'NSURLErrorDomain' } });
    expect(handlers.onError).toHaveBeenCalledWith({
      description: 'offline',
      url: 'https://pages.example/b',
      code: -1009,
      domain: 'NSURLErrorDomain',
    });
    call('onLoadEnd', { nativeEvent: state });
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);

    ref.current?.goBack();
    expect(mockNative.goBack).toHaveBeenCalledTimes(1);
  });
});
