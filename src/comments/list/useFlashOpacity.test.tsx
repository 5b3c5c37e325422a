/*
 * Runs the flash hook in a small component under fake timers and samples the opacity at the end of
 * each animation step. The samples show the number of flashes, their depth, and what a second
 * press does during and after a flash.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { FLASH_STEP_DURATION, useFlashOpacity, type FlashOptions } from './useFlashOpacity';

function Flashing({ options }: { options?: FlashOptions }) {
  const [opacity, flash] = useFlashOpacity(options);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Pressable onPress={flash}>
      <Animated.View testID="flashing" style={style}>
        <Text>Flash</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Reads the animated style that Reanimated keeps for Jest on the element, since the animation does
 * not pass through React props.
 */
const opacity = () => (screen.getByTestId('flashing').props.jestAnimatedStyle.value as { opacity: number }).opacity;
/** The opacity at the end of each of `legs` steps after the press. */
const legs = (count: number) =>
  Array.from({ length: count }, () => {
    // One call moves the clock by exactly one leg, so each sample falls on a turning point.
    act(() => jest.advanceTimersByTime(FLASH_STEP_DURATION));
    return Number(opacity().toFixed(2));
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFlashOpacity', () => {
  // Three flashes make 3 * 2 = 6 legs, alternating 0.3 and 1. The extra steps at the end check
  // that the opacity then stays at 1.
  it.each<[string, FlashOptions | undefined, number[]]>([
    ['by default: three flashes to 0.3, ending at 1', undefined, [0.3, 1, 0.3, 1, 0.3, 1, 1]],
    ['with its options: one flash to 0.5', { targetOpacity: 0.5, flashCount: 1 }, [0.5, 1, 1, 1]],
  ])('%s', (_what, options, steps) => {
    render(<Flashing options={options} />);
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByText('Flash'));
    expect(legs(steps.length)).toEqual(steps);
  });

  it('a press during the flash does not restart it, and one after it flashes again', () => {
    render(<Flashing />);
    fireEvent.press(screen.getByText('Flash'));
    legs(3);
    fireEvent.press(screen.getByText('Flash'));
    // Three legs have passed, so the opacity is at 0.3 when the second press comes. The remaining
    // three legs follow as if nothing had happened, then one step at rest.
    expect(legs(4)).toEqual([1, 0.3, 1, 1]);
    fireEvent.press(screen.getByText('Flash'));
    expect(legs(2)).toEqual([0.3, 1]);
  });
});
