import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';
import type { MediaViewerContextValue } from '../MediaViewerProvider';
import type { MediaViewerItem } from '../items';
import { fakeVideoPlayers } from '@/testing/fakeVideoPlayer';
import { TestProviders, createTestQueryClient } from '@/testing/render';
import { carouselSwipeOffsets, swipeCarousel } from '@/testing/viewerGestures';
import { ScalableImage } from '../zoom/ScalableImage';
import { MediaViewerScreen } from './MediaViewerScreen';

jest.mock('expo-video', () => require('@/testing/fakeVideoPlayer').fakeExpoVideo);
const mockViewer: Pick<MediaViewerContextValue, 'media' | 'index'> = { media: null, index: 0 };
jest.mock('../MediaViewerProvider', () => ({ useMediaViewerContext: () => mockViewer }));
// The zoom itself is the zoomable image's; here an image shows whether the viewer asked it to reset.
jest.mock('../zoom/ScalableImage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useMediaViewerElementContext } = jest.requireActual<typeof import('../zoom/MediaViewerElementProvider')>(
    '../zoom/MediaViewerElementProvider',
  );
  return {
    ScalableImage: function FakeScalableImage({ source }: { source: string }) {
      const { shouldResetScale } = useMediaViewerElementContext();
      return <Text>{`${source}${shouldResetScale ? ' asked to reset' : ''}`}</Text>;
    },
  };
});

const image = (n: number): MediaViewerItem => ({ itemType: 'image', source: `https://files.test/${n}.webp` });
const video = (n: number): MediaViewerItem => ({ itemType: 'video', source: { uri: `https://files.test/${n}.webm` } });

function openViewer(media: MediaViewerItem[] | null, index = 0) {
  mockViewer.media = media;
  mockViewer.index = index;
  const queryClient = createTestQueryClient();
  renderRouter(
    {
      _layout: () => (
        <TestProviders queryClient={queryClient}>
          <Stack>
            <Stack.Screen name="mediaViewer" options={{ title: '' }} />
          </Stack>
        </TestProviders>
      ),
      mediaViewer: MediaViewerScreen,
    },
    { initialUrl: '/mediaViewer' },
  );
}

const dots = () => screen.UNSAFE_getByProps({ numberOfDots: mockViewer.media?.length }).props as { currentIndex: number };
const resetButton = () => screen.queryByTestId('reset-zoom');

/** Runs the timers due within `ms`. */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

beforeEach(() => {
  fakeVideoPlayers.length = 0;
});

describe('RouteMediaViewer', () => {
  it('shows only a large spinner while no media is set, for as long as it stays unset', async () => {
    openViewer(null);
    await settle(60_000);
    expect(screen.getByLabelText(/^Loading/)).toBeOnTheScreen();
    expect(screen.queryByTestId('route-media-viewer-carousel')).toBeNull();
    expect(fakeVideoPlayers).toEqual([]);
  });

  it('shows an empty carousel and no dots for an empty list', () => {
    openViewer([]);
    expect(screen.getByTestId('route-media-viewer-carousel')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ numberOfDots: 0 })).toBeTruthy();
    expect(screen.queryByLabelText(/^Loading/)).toBeNull();
  });

  it('opens at the index given, and the dots follow the page shown', async () => {
    openViewer([image(1), image(2), image(3)], 1);
    expect(dots().currentIndex).toBe(1);
    await swipeCarousel(-500);
    expect(dots().currentIndex).toBe(2);
  });

  it('shows the first video on every video page in one looping player, never started by itself, paused at each scroll end', async () => {
    openViewer([video(1), video(2), image(1)]);
    expect(fakeVideoPlayers.map(({ source, loop }) => ({ source, loop }))).toEqual([{ source: 'https://files.test/1.webm', loop: true }]);
    expect(screen.getAllByText('https://files.test/1.webm', { includeHiddenElements: true })).toHaveLength(2);
    const [player] = fakeVideoPlayers;
    expect(player?.calls).toEqual([]);
    player?.play();
    await swipeCarousel(-500);
    expect(player?.playing).toBe(false);
  });

  it('offers the reset at once for a zoom report above 1 and locks the swipe a tick later; a report of 1 undoes both alike', async () => {
    openViewer([image(1), image(2)]);
    const report = (scale: number) => act(() => screen.UNSAFE_getAllByType(ScalableImage)[0]?.props.onScaleChange(scale));
    expect(resetButton()).toBeNull();

    report(2);
    expect([resetButton() !== null, carouselSwipeOffsets()]).toEqual([true, [-100, 100, -100, 100]]);
    await settle(0);
    expect(carouselSwipeOffsets()).toEqual([-10000, 10000, -100, 100]);

    report(1);
    expect([resetButton() !== null, carouselSwipeOffsets()]).toEqual([false, [-10000, 10000, -100, 100]]);
    await settle(0);
    expect(carouselSwipeOffsets()).toEqual([-100, 100, -100, 100]);
  });

  it('hands each image its page, address and name, and asks the zoomed one to reset from the header', async () => {
    openViewer([image(1), image(2)]);
    const [first] = screen.UNSAFE_getAllByType(ScalableImage);
    const { width } = Dimensions.get('window');
    expect(first?.props).toMatchObject({
      width,
      height: width * 1.2,
      source: 'https://files.test/1.webp',
      accessibilityLabel: 'Image 1 of 2',
    });

    act(() => first?.props.onScaleChange(2));
    await settle(0);
    fireEvent.press(screen.getByRole('button', { name: 'Reset zoom' }));
    expect(screen.getByText('https://files.test/1.webp asked to reset')).toBeOnTheScreen();
  });
});
