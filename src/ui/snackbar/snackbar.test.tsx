import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { StyleSheet, Text } from 'react-native';
import { quilnaraTheme } from '@/ui/theme';
import { renderWithProviders } from '@/testing/render';
import { snackbar } from './snackbar';
import { SnackbarManager } from './SnackbarManager';
import { useSnackbarsStore } from './snackbarsStore';

const NETWORK_TEXT = 'Network error: Unable to load data or complete the action. Please check your internet connection and try again';
const GENERIC_TEXT = 'Something went wrong. Please try again later...';

function networkError() {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, { headers: new AxiosHeaders() });
}

function serverError() {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config, undefined, {
    status: 500,
    statusText: 'Internal Server Error',
    data: {},
    headers: {},
    config,
  });
}

function closeIcons() {
  return screen.queryAllByRole('button', { name: 'Close' });
}

beforeEach(() => {
  jest.useFakeTimers();
  useSnackbarsStore.setState({ snackbars: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('snackbar.error', () => {
  it.each([
    ['a network error with a fallback', () => snackbar.error(networkError(), 'Could not save'), NETWORK_TEXT],
    ['an HTTP error with a reply and a fallback', () => snackbar.error(serverError(), 'Could not save'), 'Could not save'],
    ['an HTTP error without a fallback', () => snackbar.error(serverError()), GENERIC_TEXT],
    ['a plain error', () => snackbar.error(new Error('boom')), GENERIC_TEXT],
    ['a text', () => snackbar.error('Exactly this'), 'Exactly this'],
    ['nothing', () => snackbar.error(), GENERIC_TEXT],
  ])('for %s shows the right body on the error background until closed', (_name, show, text) => {
    renderWithProviders(<SnackbarManager />);
    act(() => {
      show();
    });

    expect(screen.getByText(text)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(text)).toBeOnTheScreen();

    const [entry] = useSnackbarsStore.getState().snackbars;
    expect(StyleSheet.flatten(entry?.props.style)).toMatchObject({
      backgroundColor: quilnaraTheme.colors.snackbarError,
    });

    const [icon] = closeIcons();
    fireEvent.press(icon!);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows a fallback element when the failure is no network error', () => {
    renderWithProviders(<SnackbarManager />);
    act(() => {
      snackbar.error(serverError(), <Text>Custom body</Text>);
    });
    expect(screen.getByText('Custom body')).toBeOnTheScreen();
  });
});

describe('the snackbar list', () => {
  it('stacks snackbars oldest first and closes each on its own', () => {
    renderWithProviders(<SnackbarManager />);
    let firstId = '';
    act(() => {
      firstId = snackbar.error('First');
      snackbar.error('Second');
    });

    const texts = screen.getAllByText(/First|Second/).map((node) => node.props.children);
    expect(texts).toEqual(['First', 'Second']);
    expect(useSnackbarsStore.getState().snackbars.map((entry) => entry.id)[0]).toBe(firstId);

    fireEvent.press(closeIcons()[0]!);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('gives every snackbar its own id', () => {
    const ids = [snackbar.success('a'), snackbar.custom({ content: 'b' }), snackbar.error('c')];
    expect(new Set(ids).size).toBe(3);
    expect(useSnackbarsStore.getState().snackbars.map((entry) => entry.id)).toEqual(ids);
  });

  it('lets a success snackbar leave after the kit default time', () => {
    renderWithProviders(<SnackbarManager />);
    act(() => {
      snackbar.success('Saved');
    });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('runs the caller icon action before removing a snackbar closed by its icon', () => {
    const onIconPress = jest.fn(() => {
      expect(useSnackbarsStore.getState().snackbars).toHaveLength(1);
    });
    renderWithProviders(<SnackbarManager />);
    act(() => {
      snackbar.custom({ content: 'Custom', dismissOnIconPress: true, onIconPress, duration: Number.POSITIVE_INFINITY });
    });
    fireEvent.press(closeIcons()[0]!);
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(useSnackbarsStore.getState().snackbars).toHaveLength(0);
  });

  it('keeps a custom snackbar without dismissOnIconPress open when its own icon action runs', () => {
    const onIconPress = jest.fn();
    renderWithProviders(<SnackbarManager />);
    act(() => {
      snackbar.custom({ content: 'Sticky', onIconPress, duration: Number.POSITIVE_INFINITY });
    });
    fireEvent.press(closeIcons()[0]!);
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sticky')).toBeOnTheScreen();
  });
});
