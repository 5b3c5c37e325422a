import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { act } from 'react';
import { useFillProgress } from '@/testing/animatedProgress';
import { AnimatedLottieView } from './AnimatedLottieView';

function Heart({ filled }: { filled: boolean }) {
  return <AnimatedLottieView testID="heart" source={{ uri: 'heart.json' }} loop={false} animatedProps={useFillProgress(filled)} />;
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
