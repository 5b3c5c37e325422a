import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { localAnalytics } from '@/platform/analytics';
import { renderWithProviders } from '@/testing/render';
import { VersionDetectorProvider, type VersionCheck } from './VersionDetectorProvider';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0', nativeBuildVersion: '240' }));

function check(overrides: Partial<VersionCheck>): VersionCheck {
  return { data: undefined, error: null, isLoadingError: false, isFetched: false, refetch: jest.fn(), ...overrides };
}

function renderGate(version: VersionCheck) {
  return renderWithProviders(
    <localAnalytics.PostHogProvider apiKey="" host="" disabled={false}>
      <VersionDetectorProvider version={version}>
        <Text>the app</Text>
      </VersionDetectorProvider>
    </localAnalytics.PostHogProvider>,
  );
}

const UPDATE_TEXT = "Oops! It seems that you don't have the latest version of the app";

afterEach(() => localAnalytics.clear());

describe('VersionDetectorProvider', () => {
  it.each<[string, Partial<VersionCheck>, string | null]>([
    ['no answer yet', {}, null],
    ['a supported version', { data: { isSupported: true }, isFetched: true }, 'the app'],
    ['an unsupported version', { data: { isSupported: false }, isFetched: true }, UPDATE_TEXT],
    ['a failed first check', { isLoadingError: true, isFetched: true, error: new Error('x') }, 'Retry...'],
    ['a failed re-check while supported', { data: { isSupported: true }, isFetched: true, error: new Error('x') }, 'the app'],
    ['a failed re-check while unsupported', { data: { isSupported: false }, isFetched: true, error: new Error('x') }, UPDATE_TEXT],
  ])('%s', (_, state, shown) => {
    renderGate(check(state));
    if (shown === null) expect(screen.queryAllByText(/./)).toEqual([]);
    else expect(screen.getByText(shown)).toBeOnTheScreen();
    if (shown !== 'the app') expect(screen.queryByText('the app')).toBeNull();
  });

  it('offers no way home on the failed check, and its retry repeats the check', () => {
    const refetch = jest.fn();
    renderGate(check({ isLoadingError: true, isFetched: true, error: new Error('offline'), refetch }));
    expect(screen.queryByText('Go to home page')).toBeNull();
    fireEvent.press(screen.getByText('Retry...'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('the update screen', () => {
  const unsupported = check({ data: { isSupported: false }, isFetched: true });

  it('records the press and opens the store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderGate(unsupported);
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringContaining('/store/quilnara-vell')));
    expect(localAnalytics.events).toEqual([
      expect.objectContaining({ type: 'capture', event: 'version_update_pressed', properties: { id: '240', name: '2.4.0' } }),
    ]);
    expect(screen.getByText('Update')).toBeOnTheScreen();
  });

  it('says it cannot update and drops the button when the store page cannot open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    renderGate(unsupported);
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('It looks like you cannot update the app right now. Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByText('Update')).toBeNull();
  });
});
