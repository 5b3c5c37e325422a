import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { getThumbnailAsync } from '@/platform/videoThumbnails';
import { renderWithProviders } from '@/testing/render';
import { VideoPoster } from './VideoPoster';
import { VideoThumbnail } from './VideoThumbnail';

jest.mock('@/platform/videoThumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const makeThumbnail = jest.mocked(getThumbnailAsync);
const VIDEO = 'file:///picked/clip.mp4';

/** The picture the poster's image view is drawing, if any. */
function posterUri(): string | undefined {
  const source: unknown = poster().props.source;
  return (source as { uri?: string } | null)?.uri;
}

const poster = () => screen.UNSAFE_getByType(Image);
const posterStyle = (): object => StyleSheet.flatten(poster().props.style) ?? {};

beforeEach(() => {
  makeThumbnail.mockReset().mockResolvedValue({ uri: 'file:///cache/poster.jpg', width: 1920, height: 1080 });
});

describe('VideoPoster', () => {
  it("draws the video's still in the still's aspect ratio, then the caller's style", async () => {
    renderWithProviders(<VideoPoster uri={VIDEO} style={{ width: 100 }} />);
    await waitFor(() => expect(posterUri()).toBe('file:///cache/poster.jpg'));
    expect(posterStyle()).toMatchObject({ aspectRatio: 1920 / 1080, width: 100 });
    expect(makeThumbnail).toHaveBeenCalledWith(VIDEO);
  });

  it('makes the still of a video once, from the query cache afterwards', async () => {
    const { queryClient } = renderWithProviders(<VideoPoster uri={VIDEO} />);
    await waitFor(() => expect(posterUri()).toBe('file:///cache/poster.jpg'));
    screen.rerender(<VideoPoster uri={VIDEO} style={{ width: 50 }} />);
    expect(posterUri()).toBe('file:///cache/poster.jpg');
    expect(makeThumbnail).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(['video-thumbnail', { uri: VIDEO }])).toMatchObject({ uri: 'file:///cache/poster.jpg' });
  });

  it('logs a failed still and shows no picture', async () => {
    const failure = new Error('codec');
    makeThumbnail.mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<VideoPoster uri={VIDEO} />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Generating thumbnail failed', failure));
    expect(posterUri()).toBeUndefined();
    expect(posterStyle()).not.toHaveProperty('aspectRatio');
    warn.mockRestore();
  });

  it('draws nothing without a video', () => {
    renderWithProviders(<VideoPoster />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(makeThumbnail).not.toHaveBeenCalled();
  });
});

describe('VideoThumbnail', () => {
  it('puts the play mark over the poster and passes its press on', async () => {
    const onPress = jest.fn();
    renderWithProviders(<VideoThumbnail uri={VIDEO} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(posterUri()).toBe('file:///cache/poster.jpg'));
  });

  it('draws nothing without a video', () => {
    renderWithProviders(<VideoThumbnail onPress={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });
});
