import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactElement } from 'react';
import { SnackbarManager, useSnackbarsStore } from '@/ui/snackbar';
import { quilnaraTheme } from '@/ui/theme';
import { preloadAssets } from '@/testing/assets';
import { backgroundBehind } from '@/testing/hostTree';
import { createTestQueryClient, renderWithProviders } from '@/testing/render';
import { FALLBACK_PICTURE } from '@/ui/assets/packagedAssets';
import { ErrorPage } from './ErrorPage';
import { httpError, networkError, SECRET_TOKEN } from '@/testing/errors';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => false }),
}));

const GENERIC = 'Something went wrong. Please try again later...';
const NETWORK_TITLE = 'Network error';
const NETWORK_DETAILS = 'Unable to load data or complete the action. Please check your internet connection and try again';

/** Renders the page with its picture already known, so no load finishes after the test. */
function renderPage(page: ReactElement) {
  return renderWithProviders(page, { queryClient: preloadAssets(createTestQueryClient(), FALLBACK_PICTURE) });
}

beforeEach(() => {
  mockPush.mockClear();
  useSnackbarsStore.setState({ snackbars: [] });
});

describe('ErrorPage', () => {
  it.each([
    ['no error', undefined, [GENERIC], false],
    ['a text', 'Plain failure', [GENERIC], true],
    ['a network error', networkError(), [NETWORK_TITLE, NETWORK_DETAILS], true],
    ['an HTTP error with a reply', httpError(500), [GENERIC], true],
  ])('with %s shows the right message and details toggle', (_name, error, texts, hasDetails) => {
    renderPage(<ErrorPage error={error} retry={jest.fn()} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    if (!texts.includes(GENERIC)) expect(screen.queryByText(GENERIC)).toBeNull();
    expect(screen.queryByText('Show more') !== null).toBe(hasDetails);
  });

  it('opens a text error as the text in double quotes', () => {
    renderPage(<ErrorPage error="Plain failure" retry={jest.fn()} />);
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('"Plain failure"')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.queryByText('"Plain failure"')).toBeNull();
  });

  it('shows the own fields of an HTTP error without reply, never its token', () => {
    renderPage(<ErrorPage error={networkError()} retry={jest.fn()} />);
    fireEvent.press(screen.getByText('Show more'));
    const details = screen.getByText(/"code": "ERR_NETWORK"/);
    expect(details.props.children).toContain('"message": "Network Error"');
    expect(details.props.children).not.toContain(SECRET_TOKEN);
  });

  it('offers only the retry button without showGoHome', () => {
    const retry = jest.fn();
    renderPage(<ErrorPage retry={retry} />);
    expect(screen.queryByText('Go to home page')).toBeNull();
    fireEvent.press(screen.getByText('Retry...'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('goes to the Feed with showGoHome', () => {
    renderPage(<ErrorPage retry={jest.fn()} showGoHome />);
    fireEvent.press(screen.getByText('Go to home page'));
    expect(mockPush).toHaveBeenCalledWith('/');
  });

  it('passes its test id to the page frame', () => {
    renderPage(<ErrorPage retry={jest.fn()} testId="error-page-webview" />);
    expect(screen.getByTestId('error-page-webview')).toBeOnTheScreen();
  });

  describe('copying the details', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('copies the details and confirms for 1500 ms', async () => {
      const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      renderPage(<ErrorPage error="Plain failure" retry={jest.fn()} />);
      fireEvent.press(screen.getByText('Show more'));

      await act(async () => {
        fireEvent.press(screen.getByText('Copy to clipboard'));
      });
      expect(setString).toHaveBeenCalledWith('"Plain failure"');
      expect(screen.getByText('Copied!')).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(1499));
      expect(screen.getByText('Copied!')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Copy to clipboard')).toBeOnTheScreen();
    });

    it('shows the failure in an error snackbar, which stays until closed, when the copy fails', async () => {
      jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('Clipboard unavailable'));
      renderPage(
        <>
          <ErrorPage error={networkError()} retry={jest.fn()} />
          <SnackbarManager />
        </>,
      );
      fireEvent.press(screen.getByText('Show more'));

      await act(async () => {
        fireEvent.press(screen.getByText('Copy to clipboard'));
      });
      expect(screen.getByText('Copy to clipboard')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(60_000));
      const body = screen.getByText(GENERIC);
      expect(backgroundBehind(body)).toBe(quilnaraTheme.colors.snackbarError);
      expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    });
  });
});
