import { onlineManager, useMutation, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';
import { preloadAssets } from '@/testing/assets';
import { networkError } from '@/testing/errors';
import { renderWithProviders } from '@/testing/render';
import { FALLBACK_PICTURE } from '@/ui/assets/packagedAssets';
import { ErrorPage } from '@/ui/errors';
import { createQueryClient } from './queryClient';

const NETWORK_TITLE = 'Network error';
const failingRequest = jest.fn(() => Promise.reject(networkError()));

function FeedScreen() {
  const feed = useQuery({ queryKey: ['feed'], queryFn: failingRequest, retry: false });
  const save = useMutation({ mutationFn: failingRequest, retry: false });
  if (feed.isError) return <ErrorPage error={feed.error} retry={() => void feed.refetch()} />;
  if (save.isError) return <ErrorPage error={save.error} retry={save.reset} />;
  return <Button onPress={() => save.mutate()}>Save</Button>;
}

/** The app's own query cache, offline; with `feedCached`, the feed is already there and fresh. */
let queryClient: QueryClient | undefined;

function renderOffline({ feedCached }: { feedCached: boolean }) {
  onlineManager.setOnline(false);
  queryClient = preloadAssets(createQueryClient(), FALLBACK_PICTURE);
  if (feedCached) {
    queryClient.setQueryDefaults(['feed'], { staleTime: Infinity });
    queryClient.setQueryData(['feed'], 'cached');
  }
  renderWithProviders(<FeedScreen />, { queryClient });
}

afterEach(() => {
  queryClient?.clear();
  onlineManager.setOnline(true);
  failingRequest.mockClear();
});

describe('the app query cache while the browser believes it is offline', () => {
  it('sends a read anyway, which fails and shows its error', async () => {
    renderOffline({ feedCached: false });
    expect(await screen.findByText(NETWORK_TITLE)).toBeOnTheScreen();
    expect(failingRequest).toHaveBeenCalledTimes(1);
  });

  it('sends an action anyway, which fails and shows its error', async () => {
    renderOffline({ feedCached: true });
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(await screen.findByText(NETWORK_TITLE)).toBeOnTheScreen();
    expect(failingRequest).toHaveBeenCalledTimes(1);
  });
});
