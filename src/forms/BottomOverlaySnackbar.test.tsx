import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { BottomOverlaySnackbar } from './BottomOverlaySnackbar';

const TEXT = 'Something went wrong. Please try again later...';

function renderBanner(showSnackbar: boolean) {
  const view = renderWithProviders(<BottomOverlaySnackbar showSnackbar={showSnackbar} snackbarText={TEXT} />);
  return (next: boolean) => view.rerender(<BottomOverlaySnackbar showSnackbar={next} snackbarText={TEXT} />);
}

// Lets the kit's show and hide animations finish.
const settle = () => act(() => jest.advanceTimersByTime(300));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const banner = () => screen.queryByText(TEXT);

describe('BottomOverlaySnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays hidden while the flag is false', () => {
    renderBanner(false);
    expect(banner()).not.toBeOnTheScreen();
  });

  it('shows when the flag turns true and hides 14 000 ms later', async () => {
    const setFlag = renderBanner(false);
    setFlag(true);
    await wait(13_999);
    expect(banner()).toBeOnTheScreen();
    await wait(1);
    await settle();
    expect(banner()).not.toBeOnTheScreen();
  });

  it('shows when mounted with the flag true, and the flag turning false does not hide it', async () => {
    const setFlag = renderBanner(true);
    await settle();
    setFlag(false);
    await settle();
    expect(banner()).toBeOnTheScreen();
    expect(screen.getByText('Dismiss')).toBeOnTheScreen();
  });

  it('hides at "Dismiss" and shows again only after the flag has been false and true again', async () => {
    const setFlag = renderBanner(true);
    await settle();
    fireEvent.press(screen.getByText('Dismiss'));
    await settle();
    expect(banner()).not.toBeOnTheScreen();

    setFlag(true);
    await settle();
    expect(banner()).not.toBeOnTheScreen();

    setFlag(false);
    setFlag(true);
    await settle();
    expect(banner()).toBeOnTheScreen();
  });

  it('gives a new showing its full time while still shown', async () => {
    const setFlag = renderBanner(true);
    await wait(10_000);
    setFlag(false);
    setFlag(true);
    await wait(13_000);
    expect(banner()).toBeOnTheScreen();
    await wait(1_000);
    await settle();
    expect(banner()).not.toBeOnTheScreen();
  });
});
