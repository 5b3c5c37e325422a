import { act, renderHook } from '@testing-library/react-native';
import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tick(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

describe('useCountdown', () => {
  it('waits at its start value until started', () => {
    const { result } = renderHook(() => useCountdown(90));
    tick(5);
    expect(result.current.count).toBe(90);
  });

  it('counts down once a second and stops at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => result.current.start());
    tick(1);
    expect(result.current.count).toBe(2);
    tick(2);
    expect(result.current.count).toBe(0);
    tick(10);
    expect(result.current.count).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reset stops the count and puts it back', () => {
    const { result } = renderHook(() => useCountdown(30));
    act(() => result.current.start());
    tick(12);
    act(() => result.current.reset());
    expect(result.current.count).toBe(30);
    tick(5);
    expect(result.current.count).toBe(30);
  });

  it('a reset and a start together begin a fresh full second', () => {
    const { result } = renderHook(() => useCountdown(90));
    act(() => result.current.start());
    tick(1.5);
    act(() => {
      result.current.reset();
      result.current.start();
    });
    expect(result.current.count).toBe(90);
    tick(0.9);
    expect(result.current.count).toBe(90);
    tick(0.1);
    expect(result.current.count).toBe(89);
  });

  it('can run again after reaching 0', () => {
    const { result } = renderHook(() => useCountdown(2));
    act(() => result.current.start());
    tick(2);
    act(() => {
      result.current.reset();
      result.current.start();
    });
    tick(1);
    expect(result.current.count).toBe(1);
  });
});
