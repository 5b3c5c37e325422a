import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import { act, useEffect } from 'react';
import { AnimatedLottieView } from './AnimatedLottieView';

function Heart({ filled }: { filled: boolean }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(filled ? 1 : 0, { duration: 300 });
  }, [filled, progress]);
  const animatedProps = useAnimatedProps(() => ({ progress: progress.value }));
  return <AnimatedLottieView testID="heart" source={{ uri: 'heart.json' }} loop={false} animatedProps={animatedProps} />;
}

describe('AnimatedLottieView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renders the Lottie player with the progress the animated value drives', () => {
    render(<Heart filled={false} />);
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({ loop: false, source: { uri: 'heart.json' } });

    screen.rerender(<Heart filled />);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.UNSAFE_getByType(LottieView).props.progress).toBe(1);
  });
});
