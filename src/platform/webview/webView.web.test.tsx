import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { ALL_WEB_VIEW_SETTINGS } from '@/testing/webView';
import type { WebViewHandle } from './types';
import { sandboxOf, WebView } from './webView.web';

const APP = 'http://127.0.0.1:8787';

describe('the browser web view', () => {
  // The page the app runs in (jest has none).
  beforeAll(() => Object.defineProperty(window, 'location', { value: { origin: APP }, configurable: true }));
  afterAll(() => Reflect.deleteProperty(window, 'location'));

  it.each([
    [
      'another origin keeps its own origin and storage',
      'https://pages.example/a',
      ALL_WEB_VIEW_SETTINGS,
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    [
      "the app's own origin runs apart from the app",
      `${APP}/pages/welcome`,
      ALL_WEB_VIEW_SETTINGS,
      'allow-scripts allow-forms allow-popups',
    ],
    ["a path of the app's own origin too", '/pages/welcome', ALL_WEB_VIEW_SETTINGS, 'allow-scripts allow-forms allow-popups'],
    [
      'another port of the same host is another origin',
      'http://127.0.0.1:9999/',
      ALL_WEB_VIEW_SETTINGS,
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    [
      'without scripts or storage',
      'https://pages.example/a',
      { ...ALL_WEB_VIEW_SETTINGS, javaScriptEnabled: false, domStorageEnabled: false },
      'allow-forms allow-popups',
    ],
  ])('sandboxes %s', (_, source, settings, sandbox) => {
    expect(sandboxOf(source, settings, APP)).toBe(sandbox);
  });

  it('frames the page, its loading view until the frame has loaded', () => {
    const onLoadEnd = jest.fn();
    render(
      <WebView
        source="https://pages.example/a"
        settings={ALL_WEB_VIEW_SETTINGS}
        title="Web page"
        testID="frame"
        renderLoading={() => <Text>loading</Text>}
        onLoadEnd={onLoadEnd}
      />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: 'https://pages.example/a',
      title: 'Web page',
      'data-testid': 'frame',
      allowFullScreen: true,
      allow: undefined,
    });
    expect(screen.getByText('loading')).toBeOnTheScreen();
    fireEvent(frame, 'load');
    expect(screen.queryByText('loading')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reachable', () => undefined, 1],
    [
      'out of reach (another origin)',
      () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
      1,
    ],
  ])('goes back in the frame history where it is %s, and never fails', (_, back, calls) => {
    const historyBack = jest.fn(back);
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source="https://pages.example/a" settings={ALL_WEB_VIEW_SETTINGS} title="Web page" />, {
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: { history: { back: historyBack } } } : null),
    });
    expect(() => ref.current?.goBack()).not.toThrow();
    expect(historyBack).toHaveBeenCalledTimes(calls);
  });
});
