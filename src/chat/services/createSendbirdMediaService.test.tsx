import { render } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { useVideoPlayer, VideoView } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { createSendbirdMediaService } from './createSendbirdMediaService';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ exists: uri !== 'file:///gone.jpg', size: 48213 })),
}));
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: jest.fn(() => null) }));

/** An image of the given size whose save lands at `savedAt`; resizing makes another one. */
function mockImage(width: number, height: number, savedAt: string) {
  const image = { width, height, saveAsync: jest.fn(async () => ({ uri: savedAt, width, height })) };
  return image;
}

function manipulating(original: ReturnType<typeof mockImage>, resized = mockImage(0, 0, 'file:///resized.jpg')) {
  const resize = jest.fn(() => ({ renderAsync: async () => resized }));
  jest
    .mocked(ImageManipulator.manipulate)
    .mockImplementation(((source: unknown) => (source === original ? { resize } : { renderAsync: async () => original })) as never);
  return { resize, resized };
}

describe('createSendbirdMediaService', () => {
  const media = createSendbirdMediaService();

  it('re-encodes an image without bounds at its own size, at the given rate, and measures the new file', async () => {
    const original = mockImage(4000, 3000, 'file:///compressed.jpg');
    const { resize } = manipulating(original);
    await expect(media.compressImage({ uri: 'file:///picked.jpg', compressionRate: 0.7 })).resolves.toEqual({
      uri: 'file:///compressed.jpg',
      size: 48213,
    });
    expect(resize).not.toHaveBeenCalled();
    expect(original.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
  });

  it('fits an image inside the given bounds keeping its proportions', async () => {
    const original = mockImage(4000, 3000, 'file:///unused.jpg');
    const { resize, resized } = manipulating(original);
    await media.compressImage({ uri: 'file:///picked.jpg', maxWidth: 1000, maxHeight: 1000, compressionRate: 0.7 });
    expect(resize).toHaveBeenCalledWith({ width: 1000, height: 750 });
    expect(resized.saveAsync).toHaveBeenCalled();
  });

  it('gives the size 0 when the re-encoded file cannot be found', async () => {
    manipulating(mockImage(10, 10, 'file:///gone.jpg'));
    await expect(media.compressImage({ uri: 'file:///picked.jpg', compressionRate: 0.7 })).resolves.toEqual({
      uri: 'file:///gone.jpg',
      size: 0,
    });
  });

  it('takes a thumbnail at the asked time, and null when none can be made', async () => {
    jest.mocked(getThumbnailAsync).mockResolvedValueOnce({ uri: 'file:///thumb.jpg', width: 1, height: 1 });
    await expect(media.getVideoThumbnail({ url: 'https://chat.example/clip.mp4', timeMills: 1000 })).resolves.toEqual({
      path: 'file:///thumb.jpg',
    });
    expect(getThumbnailAsync).toHaveBeenCalledWith('https://chat.example/clip.mp4', { time: 1000, quality: undefined });

    jest.mocked(getThumbnailAsync).mockRejectedValueOnce(new Error('not a video'));
    await expect(media.getVideoThumbnail({ url: 'https://chat.example/notes.pdf', timeMills: 1000 })).resolves.toBeNull();
  });

  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
    ['center', undefined],
  ])('plays a video once it is ready, telling the kit first; resize mode %s fits as %s', (resizeMode, contentFit) => {
    let onStatus: (payload: { status: string }) => void = () => undefined;
    const player = {
      play: jest.fn(),
      addListener: jest.fn((_event: string, listener: typeof onStatus) => ((onStatus = listener), { remove: jest.fn() })),
    };
    jest.mocked(useVideoPlayer).mockReturnValue(player as never);
    const onLoad = jest.fn(() => expect(player.play).not.toHaveBeenCalled());
    const { VideoComponent } = media;
    render(<VideoComponent source={{ uri: 'https://chat.example/clip.mp4' }} onLoad={onLoad} resizeMode={resizeMode} testID="video" />);
    expect(useVideoPlayer).toHaveBeenCalledWith('https://chat.example/clip.mp4');
    expect(jest.mocked(VideoView).mock.lastCall?.[0]).toMatchObject({ player, contentFit, testID: 'video' });

    onStatus({ status: 'loading' });
    expect(onLoad).not.toHaveBeenCalled();
    onStatus({ status: 'readyToPlay' });
    onStatus({ status: 'readyToPlay' });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
