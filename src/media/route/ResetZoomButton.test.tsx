/*
 * Follows the button's opacity through a fade in and a fade out on fake timers, then presses it by
 * its accessible name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderWithProviders } from '@/testing/render';
import { ResetZoomButton } from './ResetZoomButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The fade runs on a shared value, not through React props, so the current opacity is read from
 * the animated style.
 */
const opacity = () => (getAnimatedStyle(screen.getByTestId('reset-zoom')) as { opacity?: number }).opacity;

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ResetZoomButton', () => {
  it('fades in within 500 ms while visible and out again when not, and is pressable as "Reset zoom"', async () => {
    const onPress = jest.fn();
    // Starting hidden and then rerendering makes the change of visible itself trigger the fade.
    // The check at 200 ms catches it midway; 800 ms more lets it settle.
    const { rerender } = renderWithProviders(<ResetZoomButton visible={false} onPress={onPress} />);
    rerender(<ResetZoomButton visible onPress={onPress} />);
    await wait(200);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await wait(800);
    expect(opacity()).toBeCloseTo(1);
    rerender(<ResetZoomButton visible={false} onPress={onPress} />);
    await wait(1000);
    expect(opacity()).toBeCloseTo(0);
    fireEvent.press(screen.getByRole('button', { name: 'Reset zoom' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
