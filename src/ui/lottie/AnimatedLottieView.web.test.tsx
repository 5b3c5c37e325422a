import { act, render, screen } from '@testing-library/react-native';
import type { AnimationObject } from 'lottie-react-native';
import type { AnimationConfigWithData, AnimationConfigWithPath } from 'lottie-web';
import { useFillProgress } from '@/testing/animatedProgress';
import { AnimatedLottieView } from './AnimatedLottieView.web';

interface FakeAnimation {
  config: AnimationConfigWithData & AnimationConfigWithPath;
  isLoaded: boolean;
  totalFrames: number;
  goToAndStop: jest.Mock;
  destroy: jest.Mock;
  addEventListener: jest.Mock;
}

const mockAnimations: FakeAnimation[] = [];
jest.mock('./loadLottie.web', () => ({
  loadLottie: () =>
    Promise.resolve({
      loadAnimation(config: FakeAnimation['config']) {
        const animation = {
          config,
          isLoaded: true,
          totalFrames: 31,
          goToAndStop: jest.fn(),
          destroy: jest.fn(),
          addEventListener: jest.fn(),
        };
        mockAnimations.push(animation);
        return animation;
      },
    }),
}));

const heart = { v: '5.7.4', fr: 30, ip: 0, op: 31, w: 50, h: 50, layers: [] } as unknown as AnimationObject;
const burst = { ...heart, w: 300, h: 300 } as unknown as AnimationObject;
const container = { tagName: 'DIV' };

function Heart({ filled }: { filled: boolean }) {
  return <AnimatedLottieView testID="heart" source={heart} loop={false} autoPlay={false} animatedProps={useFillProgress(filled)} />;
}

/** Lets the player's import settle. */
const playerLoaded = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const last = () => mockAnimations.at(-1)!;

afterEach(() => {
  mockAnimations.length = 0;
  jest.useRealTimers();
});

describe('the browser’s Lottie player', () => {
  it('draws a copy of the data as SVG in its own element, and follows the animated progress', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    render(<Heart filled={false} />, { createNodeMock: () => container });
    await playerLoaded();
    expect(mockAnimations).toHaveLength(1);
    const { animationData, ...config } = last().config;
    expect(config).toEqual({ container, renderer: 'svg', loop: false, autoplay: false });
    expect(animationData).toEqual(heart);
    expect(animationData).not.toBe(heart);

    screen.rerender(<Heart filled />);
    act(() => jest.advanceTimersByTime(400));
    expect(last().goToAndStop).toHaveBeenLastCalledWith(30, true);
  });

  it.each([
    [-0.5, 0],
    [0, 0],
    [0.5, 15],
    [1, 30],
    [1.5, 30],
  ])('shows progress %d, set before the player arrived, as frame %d of 31', async (progress, frame) => {
    render(<AnimatedLottieView source={heart} progress={progress} />, { createNodeMock: () => container });
    await playerLoaded();
    expect(last().goToAndStop).toHaveBeenCalledWith(frame, true);
  });

  it.each([
    ['an address', { uri: 'https://app.example/heart.json' }, 'https://app.example/heart.json'],
    ['a path', '/heart.json', '/heart.json'],
  ])('loads the data from %s', async (_kind, source, path) => {
    render(<AnimatedLottieView source={source} />, { createNodeMock: () => container });
    await playerLoaded();
    expect(last().config).toMatchObject({ path, loop: true });
    expect(last().config.animationData).toBeUndefined();
  });

  it('replaces the animation when the data changes, and destroys it when it leaves', async () => {
    render(<AnimatedLottieView source={heart} />, { createNodeMock: () => container });
    await playerLoaded();
    const first = last();

    screen.rerender(<AnimatedLottieView source={burst} />);
    await playerLoaded();
    expect(first.destroy).toHaveBeenCalled();
    expect(mockAnimations).toHaveLength(2);
    expect(last().config.animationData).toEqual(burst);

    screen.unmount();
    expect(last().destroy).toHaveBeenCalled();
  });

  it('creates nothing when it leaves before the player arrives', async () => {
    render(<AnimatedLottieView source={heart} />, { createNodeMock: () => container });
    screen.unmount();
    await playerLoaded();
    expect(mockAnimations).toEqual([]);
  });
});
