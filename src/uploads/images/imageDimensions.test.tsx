import { screen, waitFor } from '@testing-library/react-native';
import { getImageSize, getImageSizeWithHeaders } from '@/platform/imageSize';
import { renderWithProviders } from '@/testing/render';
import { fetchImageDimensions, type ImageSourceInput } from './imageDimensions';
import { ImagePreview } from './ImagePreview';

jest.mock('@/platform/imageSize', () => ({ getImageSize: jest.fn(), getImageSizeWithHeaders: jest.fn() }));

const measure = jest.mocked(getImageSize);
const measureWithHeaders = jest.mocked(getImageSizeWithHeaders);

beforeEach(() => {
  measure.mockReset().mockResolvedValue({ width: 800, height: 600 });
  measureWithHeaders.mockReset().mockResolvedValue({ width: 300, height: 100 });
});

describe('fetchImageDimensions', () => {
  const HEADERS = { Authorization: 'Bearer t' };

  it.each<[string, ImageSourceInput, Record<string, string> | undefined, object, string[]]>([
    ['an address', 'https://files/a.png', undefined, { width: 800, height: 600, aspectRatio: 800 / 600 }, ['plain']],
    ['an address with headers', 'https://files/a.png', HEADERS, { width: 300, height: 100, aspectRatio: 3 }, ['headers']],
    [
      'an object with an address',
      { uri: 'https://files/a.png' },
      undefined,
      { width: 800, height: 600, aspectRatio: 800 / 600 },
      ['plain'],
    ],
    [
      'an object naming its size',
      { uri: 'https://files/a.png', width: 40, height: 20 },
      HEADERS,
      { width: 40, height: 20, aspectRatio: 2 },
      [],
    ],
    ['an object naming a size 0 high', { uri: 'x', width: 40, height: 0 }, undefined, { width: 40, height: 0, aspectRatio: 0 }, []],
    [
      'an object naming its width alone',
      { uri: 'https://files/a.png', width: 40 },
      undefined,
      { width: 800, height: 600, aspectRatio: 800 / 600 },
      ['plain'],
    ],
  ])('of %s', async (_case, source, headers, dimensions, reads) => {
    await expect(fetchImageDimensions(source, headers)).resolves.toEqual(dimensions);
    expect([...measure.mock.calls.map(() => 'plain'), ...measureWithHeaders.mock.calls.map(() => 'headers')]).toEqual(reads);
    for (const [uri] of [...measure.mock.calls, ...measureWithHeaders.mock.calls]) expect(uri).toBe('https://files/a.png');
    if (headers && reads.length > 0) expect(measureWithHeaders).toHaveBeenCalledWith('https://files/a.png', HEADERS);
  });

  it('gives the aspect ratio 0 for a measured picture 0 high', async () => {
    measure.mockResolvedValue({ width: 10, height: 0 });
    await expect(fetchImageDimensions('https://files/line.png')).resolves.toEqual({ width: 10, height: 0, aspectRatio: 0 });
  });

  it("rejects with the platform's error when the read fails", async () => {
    const failure = new Error('404');
    measure.mockRejectedValue(failure);
    await expect(fetchImageDimensions('https://files/gone.png')).rejects.toBe(failure);
  });
});

describe('ImagePreview', () => {
  it("takes the picture's aspect ratio once measured, centred within the full width, under the caller style", async () => {
    renderWithProviders(<ImagePreview source="https://files/a.png" testID="preview" style={{ width: 200 }} />);
    expect(screen.getByTestId('preview')).not.toHaveStyle({ aspectRatio: expect.anything() });
    await waitFor(() => expect(screen.getByTestId('preview')).toHaveStyle({ aspectRatio: 800 / 600 }));
    expect(screen.getByTestId('preview')).toHaveStyle({ maxWidth: '100%', marginHorizontal: 'auto', width: 200 });
  });

  it('measures an address once for every view that shows it', async () => {
    const { queryClient } = renderWithProviders(<ImagePreview source="https://files/a.png" testID="first" />);
    await waitFor(() => expect(screen.getByTestId('first')).toHaveStyle({ aspectRatio: 800 / 600 }));
    screen.rerender(<ImagePreview source="https://files/a.png" testID="second" />);
    expect(screen.getByTestId('second')).toHaveStyle({ aspectRatio: 800 / 600 });
    expect(measure).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(['image-dimensions', { uri: 'https://files/a.png' }])).toEqual({
      width: 800,
      height: 600,
      aspectRatio: 800 / 600,
    });
  });

  it('shows the picture without an aspect ratio when the read fails', async () => {
    measure.mockRejectedValue(new Error('404'));
    const { queryClient } = renderWithProviders(<ImagePreview source="https://files/gone.png" testID="preview" />);
    await waitFor(() => expect(queryClient.getQueryState(['image-dimensions', { uri: 'https://files/gone.png' }])?.status).toBe('error'));
    expect(screen.getByTestId('preview')).not.toHaveStyle({ aspectRatio: expect.anything() });
  });
});
