import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Skeleton, SKELETON_COLOR, type SkeletonProps } from './Skeleton';
import { SHIMMER_PAUSE_MS, SHIMMER_SWEEP_MS, useShimmerCycle } from './useShimmerCycle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function blockAndBand() {
  const [block, band] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'View');
  return { block: StyleSheet.flatten(block!.props.style), band: band! };
}

describe('Skeleton', () => {
  it('renders nothing for an unknown type', () => {
    render(<Skeleton type={'square' as SkeletonProps['type']} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws a circle with radius 60 and right margin 16, which containerStyles override', () => {
    render(<Skeleton type="circle" width={40} height={40} />);
    expect(blockAndBand().block).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 60,
      marginRight: 16,
      backgroundColor: SKELETON_COLOR,
      overflow: 'hidden',
    });

    screen.rerender(<Skeleton type="circle" width={40} height={40} containerStyles={{ borderRadius: 4, marginRight: 0 }} />);
    expect(blockAndBand().block).toMatchObject({ borderRadius: 4, marginRight: 0 });
  });

  it.each([
    ['with a width', 120, 120],
    ['without a width', 400, undefined],
  ])('sweeps a rectangle band %s over %i points', (_name, travel, width) => {
    render(<Skeleton type="rectangle" width={width} height={20} />);
    const { block, band } = blockAndBand();
    expect(block).toMatchObject({ width: width ?? 'auto', height: 20 });
    expect(block.borderRadius).toBeUndefined();
    expect(band).toHaveAnimatedStyle({ width: width ?? '100%', transform: [{ translateX: 0 }] });

    act(() => jest.advanceTimersByTime(SHIMMER_SWEEP_MS + 50));
    expect(band).toHaveAnimatedStyle({ transform: [{ translateX: travel }] });
  });
});

describe('the shimmer cycle', () => {
  it('sweeps, rests at the end for the pause, then sweeps again', () => {
    const { result } = renderHook(() => useShimmerCycle());
    act(() => jest.advanceTimersByTime(SHIMMER_SWEEP_MS + 50));
    expect(result.current.value).toBe(1);
    act(() => jest.advanceTimersByTime(SHIMMER_PAUSE_MS - 100));
    expect(result.current.value).toBe(1);
    act(() => jest.advanceTimersByTime(100 + SHIMMER_SWEEP_MS / 2));
    expect(result.current.value).toBeGreaterThan(0);
    expect(result.current.value).toBeLessThan(1);
  });

  it('starts no further cycle once removed during its pause', () => {
    const { result, unmount } = renderHook(() => useShimmerCycle());
    act(() => jest.advanceTimersByTime(SHIMMER_SWEEP_MS + 50));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(SHIMMER_PAUSE_MS * 3));
    expect(result.current.value).toBe(1);
  });
});
