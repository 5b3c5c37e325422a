import { drawFirstFrame, FRAME_TIME_LIMIT_MS } from './videoFrame.web';

/** The parts of a <video> element the drawing uses; the test plays its events. */
class FakeVideo {
  static made: FakeVideo[] = [];
  src = '';
  muted = false;
  videoWidth = 0;
  videoHeight = 0;
  onloadeddata: (() => void) | null = null;
  onerror: (() => void) | null = null;
  removeAttribute = jest.fn((name: string) => {
    if (name === 'src') this.src = '';
  });
  load = jest.fn();
  showFrame(width: number, height: number) {
    this.videoWidth = width;
    this.videoHeight = height;
    this.onloadeddata?.();
  }
}

class FakeCanvas {
  width = 0;
  height = 0;
  drawn: unknown[][] = [];
  getContext = () => ({ drawImage: (...args: unknown[]) => this.drawn.push(args) });
  toDataURL = (type: string, quality: number) => `data:${type};q=${quality};${this.width}x${this.height}`;
}

let canvas: FakeCanvas;

beforeEach(() => {
  FakeVideo.made = [];
  canvas = new FakeCanvas();
  Object.assign(globalThis, {
    document: {
      createElement: (tag: string) => {
        if (tag === 'canvas') return canvas;
        const video = new FakeVideo();
        FakeVideo.made.push(video);
        return video;
      },
    },
  });
});

const video = () => FakeVideo.made[0]!;

describe("a video's first frame in the browser", () => {
  it('is drawn at the video size and answered as a JPEG, after which the video lets go of its file', async () => {
    const frame = drawFirstFrame('blob:clip');
    expect(video()).toMatchObject({ src: 'blob:clip', muted: true });
    video().showFrame(1280, 720);
    await expect(frame).resolves.toEqual({ uri: 'data:image/jpeg;q=0.8;1280x720', width: 1280, height: 720 });
    expect(canvas.drawn).toEqual([[video(), 0, 0, 1280, 720]]);
    expect(video().src).toBe('');
    expect(video().load).toHaveBeenCalled();
  });

  it.each([
    ['a file the browser cannot read', (clip: FakeVideo) => clip.onerror?.(), 'could not be loaded'],
    ['a video without a picture', (clip: FakeVideo) => clip.showFrame(0, 0), 'no picture'],
  ])('fails for %s', async (_case, play, message) => {
    const frame = drawFirstFrame('blob:clip');
    play(video());
    await expect(frame).rejects.toThrow(message);
  });

  it('gives up on a video that shows no frame in time', async () => {
    jest.useFakeTimers();
    const frame = drawFirstFrame('blob:stalled');
    const outcome = expect(frame).rejects.toThrow('no frame in time');
    jest.advanceTimersByTime(FRAME_TIME_LIMIT_MS);
    await outcome;
    expect(video().src).toBe('');
    jest.useRealTimers();
  });
});
