/*
 * Checks what a card's media preview draws and on which item the full-screen viewer opens. Each
 * case renders the preview inside a pressable card, presses a tile by its accessible name, then
 * reads the opened page back from the modal or from the fake players. The mocked video module
 * records its players in the shared fakeVideoPlayers array, so creation order and the calls made
 * on a player tell the preview's own player from the viewer's. The last case renders the video
 * part by itself, without a viewer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, StyleSheet } from 'react-native';

import { fakeVideoPlayers } from '@/testing/fakeVideoPlayer';
import { renderWithProviders } from '@/testing/render';

import { QuilnaraVideo } from '../parts';
import { MediaPreview, type MediaPreviewProps } from './MediaPreview';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported binding.
jest.mock('expo-video', () => require('@/testing/fakeVideoPlayer').fakeExpoVideo);

const IMAGES = ['https://files.test/1.webp', 'https://files.test/2.webp'];
const VIDEO = 'https://files.test/v.webm';
const postVideo = (quality: 'ORIGINAL' | 'HD') => ({ sources: [{ url: VIDEO, quality }] });

/** The page the viewer opened on: the picture its first zoomable image shows, or the video it plays. */
function openedOn(): string {
  const modal = within(screen.getByTestId('modal'));
  // Demanding a recorded play call as well as the playing state rules out the preview's own
  // player, which is created but never told to play.
  const playing = fakeVideoPlayers.find((player) => player.playing && player.calls.includes('play'));
  if (playing) return playing.source;
  // With no video playing, the first zoomable image inside the modal counts as the open page. The
  // query throws when there is none, so a viewer that did not open fails here instead of returning
  // a wrong address.
  const [page] = modal.getAllByTestId('zoomable-image');
  return String(page!.findByProps({ contentFit: 'contain' }).props.source);
}

/** A press, and whatever the viewer it opens settles into. */
async function press(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
    // A real 50 ms wait inside act lets the promises and timers set off by the press finish, with
    // their state updates applied, before anything is asserted.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

function renderPreview(props: MediaPreviewProps) {
  const onCardPress = jest.fn();
  renderWithProviders(
    <Pressable onPress={onCardPress} testID="card">
      <MediaPreview {...props} />
    </Pressable>,
  );
  return { onCardPress };
}

// The array is emptied in place because the mocked module and this file hold the same one; players
// left from an earlier case would upset the counts and the lookup in openedOn.
beforeEach(() => {
  fakeVideoPlayers.length = 0;
});

describe('MediaPreview', () => {
  it('shows a lone image across the card, 245 high, and opens the viewer on it rather than the card', async () => {
    const { onCardPress } = renderPreview({ imagesUrls: [IMAGES[0]!], videosUrls: [] });
    const tile = screen.getByRole('button', { name: 'Image 1 of 1' });
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: '100%', height: 245 });
    await press(tile);
    expect(openedOn()).toBe(IMAGES[0]);
    expect(onCardPress).not.toHaveBeenCalled();
  });

  it('gives a lone image the caller’s style', () => {
    renderPreview({ imagesUrls: [IMAGES[0]!], videosUrls: [], singleImageStyle: { width: 166, height: 122.5 } });
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Image 1 of 1' }).props.style)).toMatchObject({
      width: 166,
      height: 122.5,
    });
  });

  it('shows a lone video letterboxed across the card, whose play button opens the viewer', async () => {
    renderPreview({ imagesUrls: [], videosUrls: [VIDEO], videosSources: [postVideo('ORIGINAL')] });
    const [preview] = fakeVideoPlayers;
    expect(preview).toMatchObject({ source: VIDEO, loop: true });
    await press(screen.getByRole('button', { name: 'Play video' }));
    // The preview's own player stays still; the viewer's page plays.
    expect(preview!.calls).toEqual([]);
    // One player belongs to the preview and one to the viewer's page, both on the same address.
    expect(fakeVideoPlayers).toHaveLength(2);
    expect(openedOn()).toBe(VIDEO);
  });

  // The third column is the item's place in the viewer, where the video takes 0. The first image
  // is therefore at 1 and is announced as "Image 2 of 3".
  it.each([
    ['the video tile', 'video', 0, VIDEO],
    ['the first image tile', 0, 1, IMAGES[0]],
    ['the second image tile', 1, 2, IMAGES[1]],
  ])('in a row of a video and two images, %s opens the viewer on it', async (_, tile, index, shown) => {
    renderPreview({ imagesUrls: IMAGES, videosUrls: [VIDEO], videosSources: [postVideo('ORIGINAL')] });
    if (tile === 'video') await press(screen.getByRole('button', { name: 'Play video' }));
    else await press(screen.getByRole('button', { name: `Image ${index + 1} of 3` }));
    expect(openedOn()).toBe(shown);
  });

  it('leaves out a video without an ORIGINAL rendition, so the first image opens at index 0', async () => {
    // The HD-only video yields no viewer page, which leaves two items for two images: the first
    // image's index is 2 - 2 = 0 and its label "Image 1 of 2".
    renderPreview({ imagesUrls: IMAGES, videosUrls: [], videosSources: [postVideo('HD')] });
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Image 1 of 2' }));
    expect(openedOn()).toBe(IMAGES[0]);
    expect(fakeVideoPlayers).toEqual([]);
  });

  it('starts a picked video in place when no viewer is asked for, and hides the play button while it plays', async () => {
    // Without onPosterPress the play button starts this very player, so no second one is expected.
    renderWithProviders(<QuilnaraVideo source={{ uri: VIDEO }} styles={{ height: 245 }} />);
    await press(screen.getByRole('button', { name: 'Play video' }));
    expect(fakeVideoPlayers[0]!.playing).toBe(true);
    expect(await screen.findByText(VIDEO)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });
});
