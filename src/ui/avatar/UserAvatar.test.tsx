import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { renderWithProviders } from '@/testing/render';
import { UserAvatar } from './UserAvatar';

const DEFAULT_PICTURE = 'file:///bundle/user.png';

function shownAddress() {
  return screen.getByTestId('avatar').props.source.uri as string | undefined;
}

beforeEach(() => {
  jest.spyOn(Asset, 'loadAsync').mockResolvedValue([{ localUri: DEFAULT_PICTURE } as Asset]);
});
afterEach(() => jest.restoreAllMocks());

describe('UserAvatar', () => {
  it('shows the default picture once it is known when there is no address', async () => {
    renderWithProviders(<UserAvatar testID="avatar" />);
    expect(shownAddress()).toBeUndefined();
    await waitFor(() => expect(shownAddress()).toBe(DEFAULT_PICTURE));
  });

  it('shows the default picture for an empty address, without asking for it', async () => {
    renderWithProviders(<UserAvatar testID="avatar" url="" />);
    expect(shownAddress()).toBeUndefined();
    await waitFor(() => expect(shownAddress()).toBe(DEFAULT_PICTURE));
  });

  it('tries the address, and falls back to the default picture when it fails', async () => {
    renderWithProviders(<UserAvatar testID="avatar" url="https://files.example.com/broken.png" />);
    await waitFor(() => expect(Asset.loadAsync).toHaveBeenCalled());
    expect(shownAddress()).toBe('https://files.example.com/broken.png');
    fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: 'failed' } });
    await waitFor(() => expect(shownAddress()).toBe(DEFAULT_PICTURE));
  });

  it('is a picture named for the person when given a name, and decorative without one', async () => {
    const pictures = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'img');
    const { rerender } = renderWithProviders(<UserAvatar name="Ioana Popescu" url="https://x.example/ioana.png" />);
    expect(screen.getByLabelText('Ioana Popescu')).toHaveProp('role', 'img');
    expect(pictures()).toHaveLength(1);

    rerender(<UserAvatar url="https://x.example/ioana.png" />);
    expect(pictures()).toHaveLength(0);
    await waitFor(() => expect(Asset.loadAsync).toHaveBeenCalled());
  });

  it('tries a new address after a failing one', async () => {
    const { rerender } = renderWithProviders(<UserAvatar testID="avatar" url="https://x.example/bad.png" />);
    await waitFor(() => expect(Asset.loadAsync).toHaveBeenCalled());
    fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: 'failed' } });
    await waitFor(() => expect(shownAddress()).toBe(DEFAULT_PICTURE));

    rerender(<UserAvatar testID="avatar" url="https://x.example/good.png" />);
    expect(shownAddress()).toBe('https://x.example/good.png');
  });
});
