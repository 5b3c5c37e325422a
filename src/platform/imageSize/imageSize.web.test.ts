import { getImageSize, getImageSizeWithHeaders } from './imageSize.web';

/** The browser's <img>: loads what it is given after a tick, as the test's table of pictures says. */
class FakeImage {
  static pictures: Record<string, { width: number; height: number }> = {};
  static loaded: string[] = [];
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    FakeImage.loaded.push(value);
    setTimeout(() => {
      const picture = FakeImage.pictures[value];
      if (!picture) return this.onerror?.();
      this.naturalWidth = picture.width;
      this.naturalHeight = picture.height;
      this.onload?.();
    });
  }
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const revoke = jest.fn();

beforeEach(() => {
  FakeImage.pictures = { 'https://files/a.png': { width: 640, height: 480 }, 'blob:local-1': { width: 30, height: 10 } };
  FakeImage.loaded = [];
  Object.assign(globalThis.window, { Image: FakeImage });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset().mockResolvedValue(new Response('picture bytes', { status: 200 }));
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:local-1'), revokeObjectURL: revoke });
  revoke.mockReset();
});

describe('image sizes in the browser', () => {
  it('reads the natural size of a picture, and fails for one that does not load', async () => {
    await expect(getImageSize('https://files/a.png')).resolves.toEqual({ width: 640, height: 480 });
    await expect(getImageSize('https://files/gone.png')).rejects.toThrow('The image could not be loaded');
  });

  it('answers a picture without a natural size at once instead of waiting for one', async () => {
    FakeImage.pictures['https://files/bare.svg'] = { width: 0, height: 0 };
    await expect(getImageSize('https://files/bare.svg')).resolves.toEqual({ width: 0, height: 0 });
  });

  it('fetches the picture with the headers, measures the local copy and lets it go', async () => {
    await expect(getImageSizeWithHeaders('https://files/a.png', { Authorization: 'Bearer t' })).resolves.toEqual({ width: 30, height: 10 });
    expect(fetchMock).toHaveBeenCalledWith('https://files/a.png', { headers: { Authorization: 'Bearer t' } });
    expect(FakeImage.loaded).toEqual(['blob:local-1']);
    expect(revoke).toHaveBeenCalledWith('blob:local-1');
  });

  it('fails on a refused picture without measuring anything', async () => {
    fetchMock.mockResolvedValue(new Response('no', { status: 403 }));
    await expect(getImageSizeWithHeaders('https://files/a.png', {})).rejects.toThrow('status 403');
    expect(FakeImage.loaded).toEqual([]);
  });
});
