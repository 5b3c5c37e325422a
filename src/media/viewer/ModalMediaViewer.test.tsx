/*
 * Renders the whole modal viewer with a fake video player and a mocked browser, then drives it by
 * presses, swipes and double taps. The cases follow the viewer from its outer states (loading,
 * failed, pages) to what the pages do: playing and pausing, asking for more, opening files and
 * locking the swipe under zoom. Playback is read from the fake players and the swipe lock from the
 * offsets set on the carousel's gesture, as neither shows in the rendered text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';

import { crash } from '@/platform/crash';
import { fakeVideoPlayers } from '@/testing/fakeVideoPlayer';
import { renderWithProviders } from '@/testing/render';
import { carouselSwipeOffsets, doubleTapImage, swipeCarousel } from '@/testing/viewerGestures';

import type { MediaViewerItem } from '../items';
import { ModalMediaViewer, type ModalMediaViewerProps } from './ModalMediaViewer';

// Jest hoists mock calls above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('expo-video', () => require('@/testing/fakeVideoPlayer').fakeExpoVideo);
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const video: MediaViewerItem = { itemType: 'video', source: { uri: 'https://files.test/v.webm' } };
const image = (n: number): MediaViewerItem => ({ itemType: 'image', source: `https://files.test/${n}.webp` });
const file: MediaViewerItem = { itemType: 'file', source: 'https://files.test/report.pdf', fileName: 'report.pdf' };

/**
 * The given props are spread last, so a case can replace the media or any other default.
 */
function renderViewer(props: Partial<ModalMediaViewerProps> = {}) {
  const onDismiss = jest.fn();
  const view = renderWithProviders(<ModalMediaViewer visible media={[video, image(1), image(2)]} onDismiss={onDismiss} {...props} />);
  return { ...view, onDismiss };
}

// The array is shared with the fake module, so it is emptied in place. Index 0 is then the first
// player of the current case.
beforeEach(() => {
  jest.useFakeTimers();
  fakeVideoPlayers.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('ModalMediaViewer', () => {
  it.each([
    ['loading', { isLoading: true }, { spinner: true, error: false, pages: false, close: false }],
    ['a failed collection', { isErrorCollection: true }, { spinner: false, error: true, pages: false, close: true }],
    ['the pages', {}, { spinner: false, error: false, pages: true, close: true }],
  ])('shows %s', (_, props, shown) => {
    renderViewer(props);
    // The queryBy calls return null where getBy would throw, so each row also checks what must be
    // absent. Loading is the one state without a close button.
    expect({
      spinner: screen.queryByLabelText(/^Loading/) !== null,
      error: screen.queryByText('Something went wrong. Please try again later...') !== null,
      pages: screen.queryByTestId('media-viewer-carousel') !== null,
      close: screen.queryByTestId('media-viewer-close') !== null,
    }).toEqual(shown);
  });

  it('retries a failed collection and closes from the close button', () => {
    const retry = jest.fn();
    const { onDismiss } = renderViewer({ isErrorCollection: true, retry });
    // The text must match in full: a failed collection offers "Retry...", while a failed page load
    // inside the viewer offers "Retry".
    fireEvent.press(screen.getByText('Retry...'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect([retry.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
  });

  // The video is page 0, so it plays from the start. Swiping to page 1 and back checks the same
  // player object throughout, so the video is paused and resumed, not created again.
  it('plays the video while its page is current and pauses it when another page becomes current', async () => {
    const onIndexChange = jest.fn();
    renderViewer({ onIndexChange });
    const [player] = fakeVideoPlayers;
    expect(player).toMatchObject({ source: 'https://files.test/v.webm', loop: true, playing: true });
    await swipeCarousel(-500);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(player!.playing).toBe(false);
    await swipeCarousel(500);
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    expect(player!.playing).toBe(true);
  });

  // The opening page is seen through the video on page 0, which must not play when page 2 is
  // current. A player that was never made would give undefined and fail too.
  it('opens at the default index', () => {
    renderViewer({ defaultIndex: 2 });
    expect(fakeVideoPlayers[0]?.playing).toBe(false);
  });

  it('asks for the next page when a swipe begins on the last item, the previous on the first', async () => {
    const onLoadNext = jest.fn();
    const onLoadPrevious = jest.fn();
    const { rerender, onDismiss } = renderViewer({ media: [image(1)], onLoadNext, onLoadPrevious });
    // With one item, index 0 is also the last, so the next page is asked for whatever the swipe's
    // direction.
    await swipeCarousel(50);
    expect([onLoadNext.mock.calls.length, onLoadPrevious.mock.calls.length]).toEqual([1, 0]);
    // The index stays 0 across the rerender, but among two items it is no longer the last. The
    // same swipe now asks for the previous page, and the next count stays at 1.
    await act(async () => {
      rerender(
        <ModalMediaViewer
          visible
          media={[image(1), image(2)]}
          onDismiss={onDismiss}
          onLoadNext={onLoadNext}
          onLoadPrevious={onLoadPrevious}
        />,
      );
    });
    await swipeCarousel(50);
    expect([onLoadNext.mock.calls.length, onLoadPrevious.mock.calls.length]).toEqual([1, 1]);
  });

  // Unlike isLoading, a pending page keeps the carousel mounted. The pages are blank from the
  // first render, so no player is ever made.
  it('draws every page empty with a spinner while a page loads', () => {
    renderViewer({ isPendingNext: true });
    expect(screen.getByLabelText(/^Loading/)).toBeOnTheScreen();
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
    expect(fakeVideoPlayers).toEqual([]);
  });

  // The retry runs the same check as a swipe: the single item counts as the last, so the next page
  // is asked for.
  it('shows a failed page load with a retry that asks again', () => {
    const onLoadNext = jest.fn();
    renderViewer({ media: [image(1)], isError: true, onLoadNext });
    expect(screen.getByText('Error loading media. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(onLoadNext).toHaveBeenCalledTimes(1);
  });

  describe('a file page', () => {
    const captureException = jest.spyOn(crash, 'captureException').mockImplementation(() => {});
    // The spy is installed once for the group, so its calls are cleared before each case. The
    // browser mock is reset, which also drops the result set by the case before.
    beforeEach(() => {
      captureException.mockClear();
      jest.mocked(openBrowserAsync).mockReset();
    });

    it('opens the file in the system browser view', async () => {
      jest.mocked(openBrowserAsync).mockResolvedValue({ type: 'opened' } as never);
      renderViewer({ media: [file] });
      expect(screen.getByText('report.pdf')).toBeOnTheScreen();
      // The button does not wait for openFile, so the async act lets its promise settle before the
      // checks.
      await act(async () => fireEvent.press(screen.getByText('Download File')));
      expect(openBrowserAsync).toHaveBeenCalledWith('https://files.test/report.pdf');
      expect(captureException).not.toHaveBeenCalled();
    });

    // Both rows end in openFile's catch: the first because the browser rejects, the second because
    // the address check throws before the browser is called.
    it.each([
      ['a failed open', 'https://files.test/report.pdf', true],
      ['an address that is not a web address, never opened', 'javascript:alert(1)', false],
    ])('reports %s with the address and name', async (_, uri, opened) => {
      jest.mocked(openBrowserAsync).mockRejectedValue(new Error('no browser'));
      renderViewer({ media: [{ ...file, source: uri }] });
      await act(async () => fireEvent.press(screen.getByText('Download File')));
      expect(jest.mocked(openBrowserAsync).mock.calls.length).toBe(opened ? 1 : 0);
      expect(captureException).toHaveBeenCalledWith(expect.any(Error), { extra: { uri, fileName: 'report.pdf' } });
    });
  });
});

// The first pair of offsets is the sideways travel that starts a swipe, the second the vertical
// travel that cancels it. Only the first follows the zoom, which one double tap turns on and the
// next turns off.
describe('the swipe lock while an image is zoomed in', () => {
  it('needs 10000 points of travel while the image is zoomed, and 100 again once it is back at 1', async () => {
    renderViewer({ media: [image(1), image(2)] });
    expect(carouselSwipeOffsets()).toEqual([-100, 100, -100, 100]);
    await doubleTapImage();
    expect(carouselSwipeOffsets()).toEqual([-10000, 10000, -100, 100]);
    await doubleTapImage();
    expect(carouselSwipeOffsets()).toEqual([-100, 100, -100, 100]);
  });
});
