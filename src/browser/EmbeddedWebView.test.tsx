import { act, fireEvent, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { createLocalCrashReporter, installCrashReporter } from '@/platform/crash';
import type { WebViewNavigation, WebViewProps } from '@/platform/webview';
import { SnackbarManager, useSnackbarsStore } from '@/ui/snackbar';
import { FALLBACK_PICTURE } from '@/ui/assets/packagedAssets';
import { preloadAssets } from '@/testing/assets';
import { createTestQueryClient, renderWithProviders } from '@/testing/render';
import { ALL_WEB_VIEW_SETTINGS } from '@/testing/webView';
import { EmbeddedWebView } from './EmbeddedWebView';

/**
 * Holds the props of the latest render. The callbacks have to be taken from here at the time of
 * use, since the component creates new ones on each render.
 */
const mockWebView: { props?: WebViewProps; goBack: jest.Mock } = { goBack: jest.fn() };
jest.mock('@/platform/webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockWebView.props = props;
      // Gives the component's ref a handle, as the platform's web view does; without it
      // view.current would stay null and its goBack call would be skipped silently.
      useImperativeHandle(props.ref, () => ({ goBack: mockWebView.goBack }));
      return <View testID={props.testID} />;
    },
  };
});
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
// Replaces useRouter alone and keeps the rest of the module. The arrow reads mockRouter when a
// component calls the hook, by which time the constant is initialised.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

const openBrowser = jest.mocked(openBrowserAsync);
const crashes = createLocalCrashReporter();
// Installed once for the whole module, so the reports of all tests land in one reporter, which
// beforeEach clears.
installCrashReporter(crashes);

const PAGE = 'https://pages.example/guide?step=1';

function renderView(uri: string) {
  // The snackbar manager is rendered beside the view so that a message can be found as text on the
  // screen, not just as an entry in the store.
  renderWithProviders(
    <>
      <EmbeddedWebView uri={uri} />
      <SnackbarManager />
    </>,
    { queryClient: preloadAssets(createTestQueryClient(), FALLBACK_PICTURE) },
  );
}

/** The web view reporting a navigation, as it does on the script thread. */
function navigate(navigation: WebViewNavigation) {
  act(() => mockWebView.props?.onNavigationStateChange?.(navigation));
}

function loadEnds() {
  act(() => mockWebView.props?.onLoadEnd?.());
}

beforeEach(() => {
  // Forgets the calls but keeps the implementations. A rejection set on openBrowser by one test
  // would last into the next, so its resolved value is set again below.
  jest.clearAllMocks();
  mockWebView.props = undefined;
  openBrowser.mockResolvedValue({ type: 'opened' } as Awaited<ReturnType<typeof openBrowserAsync>>);
  crashes.clear();
  useSnackbarsStore.setState({ snackbars: [] });
});

describe('EmbeddedWebView', () => {
  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '/pages/welcome'],
  ])('shows its error page, and no web view, for %s', (_, uri) => {
    // With a page to go back to, the retry button returns there; the separate home button pushes
    // "/".
    mockRouter.canGoBack.mockReturnValue(true);
    renderView(uri);
    expect(screen.getByTestId('error-page-webview')).toBeOnTheScreen();
    expect(mockWebView.props).toBeUndefined();
    fireEvent.press(screen.getByText('Go to home page'));
    expect(mockRouter.push).toHaveBeenCalledWith('/');
    fireEvent.press(screen.getByText('Retry...'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('shows a web address in the web view with its settings', () => {
    renderView(PAGE);
    expect(screen.getByTestId('webview-activity')).toBeOnTheScreen();
    expect(mockWebView.props).toMatchObject({
      source: PAGE,
      title: 'Web page',
      settings: ALL_WEB_VIEW_SETTINGS,
    });
  });

  // No loadEnds here: the first navigation ends the loading by itself. The second is the same
  // click, but now /welcome is compared with /guide?step=1, differs, and opens outside.
  it('takes the first navigation for the page itself, even a click, and acts on clicks after it', () => {
    renderView(PAGE);
    navigate({ url: 'https://pages.example/welcome', navigationType: 'click' });
    expect(openBrowser).not.toHaveBeenCalled();

    navigate({ url: 'https://pages.example/welcome', navigationType: 'click' });
    expect(openBrowser).toHaveBeenCalledWith('https://pages.example/welcome');
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
  });

  // Step by step: about:blank is ignored and loading goes on, PAGE is then taken as the first
  // page, and the click to step=2 differs in its query, which makes the one call.
  it('does not count a navigation to a non-web address as the first one', () => {
    renderView(PAGE);
    navigate({ url: 'about:blank', navigationType: 'click' });
    navigate({ url: PAGE, navigationType: 'other' });
    navigate({ url: 'https://pages.example/guide?step=2', navigationType: 'click' });
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });

  // In the second row scheme, host and fragment all differ, yet path and query are both
  // /guide?step=1, and those alone decide whether it is the same page.
  it.each<[string, WebViewNavigation]>([
    ['a navigation that is not a click', { url: 'https://elsewhere.example/', navigationType: 'other' }],
    ['a click to the same path and query elsewhere', { url: 'http://mirror.example/guide?step=1#end', navigationType: 'click' }],
  ])('keeps %s inside the web view once the page has loaded', (_, navigation) => {
    renderView(PAGE);
    loadEnds();
    navigate(navigation);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(mockWebView.goBack).not.toHaveBeenCalled();
  });

  it('opens a click to the same path with another query outside, and goes back at once', () => {
    renderView(PAGE);
    loadEnds();
    navigate({ url: 'https://pages.example/guide?step=2', navigationType: 'click' });
    expect(openBrowser).toHaveBeenCalledWith('https://pages.example/guide?step=2');
    // Checked without waiting: the web view goes back in the same call that asks for the system
    // browser, not after it has opened.
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
  });

  // The first address has 40 characters before the x's, so a cut at 45 leaves five of them. The
  // second has 20, stays whole and still gets the three dots.
  it.each([
    [100, `https://pages.example/guide?step=2&from=${'x'.repeat(60)}`, 'https://pages.example/guide?step=2&from=xxxxx...'],
    [20, 'https://a.ex/?a=1&b2', 'https://a.ex/?a=1&b2...'],
  ])('names a link of %i characters that could not be opened by its first 45 at most', async (length, url, shown) => {
    expect(url).toHaveLength(length);
    openBrowser.mockRejectedValue(new Error('No browser'));
    renderView(PAGE);
    loadEnds();
    navigate({ url, navigationType: 'click' });
    // Going back does not depend on the link opening: it has already happened when the rejection
    // arrives and the message appears.
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(`Could not open the following link: ${shown}`)).toBeOnTheScreen();
  });

  it('reports a load error with the page and the event, and shows nothing of its own', () => {
    renderView(PAGE);
    const event = { description: 'net::ERR_NAME_NOT_RESOLVED', url: PAGE, code: -2 };
    act(() => mockWebView.props?.onError?.(event));
    expect(crashes.reports).toHaveLength(1);
    const [report] = crashes.reports;
    // The description becomes the message of a new Error and the whole event its cause, so the
    // code -2 is kept for whoever reads the report.
    expect(report?.error).toEqual(expect.objectContaining({ message: 'net::ERR_NAME_NOT_RESOLVED', cause: event }));
    expect(report?.context).toEqual({ extra: { uri: PAGE, event } });
    expect(screen.getByTestId('webview-activity')).toBeOnTheScreen();
    expect(useSnackbarsStore.getState().snackbars).toEqual([]);
  });
});
