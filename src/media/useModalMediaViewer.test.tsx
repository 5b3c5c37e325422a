/*
 * Runs the modal viewer hook without a screen and checks the state it hands back: the order of the
 * pages, whether the viewer shows and the index it opens at. State changes go through open and
 * close inside act, and result.current is read again after each one because every render returns a
 * new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useModalMediaViewer, type ModalMediaViewerInput } from './useModalMediaViewer';

/**
 * Becomes three pages, the video at 0 and the images at 1 and 2, so 2 is the highest index open
 * can give.
 */
const oneVideoTwoImages: ModalMediaViewerInput = {
  images: ['https://files.test/1.webp', 'https://files.test/2.webp'],
  videosSources: [{ sources: [{ url: 'https://files.test/v.webm', quality: 'ORIGINAL' }] }],
};

describe('useModalMediaViewer', () => {
  it('starts hidden at index 0 with the videos before the images', () => {
    const { result } = renderHook(() => useModalMediaViewer(oneVideoTwoImages));
    expect(result.current).toMatchObject({ visible: false, initialIndex: 0 });
    expect(result.current.items.map((item) => item.itemType)).toEqual(['video', 'image', 'image']);
  });

  // Index 7 over three items gives max(0, min(7, 2)) = 2, and -3 gives 0. Without items the upper
  // bound is -1, which the outer max lifts back to 0.
  it.each([
    ['the second image', oneVideoTwoImages, 2, 2],
    ['an index past the end, at the last item', oneVideoTwoImages, 7, 2],
    ['a negative index, at the first item', oneVideoTwoImages, -3, 0],
    ['no items, at 0', {}, 4, 0],
    ['no ORIGINAL rendition: the images alone', { ...oneVideoTwoImages, videosSources: [{ sources: [] }] }, 1, 1],
  ])('open on %s', (_, input, index, opened) => {
    const { result } = renderHook(() => useModalMediaViewer(input));
    act(() => result.current.open(index));
    expect(result.current).toMatchObject({ visible: true, initialIndex: opened });
    act(() => result.current.close());
    expect(result.current.visible).toBe(false);
  });

  // The first call leaves the index at 2, so the 0 must come from the default argument and not
  // from the initial state.
  it('opens at the first item when no index is given', () => {
    const { result } = renderHook(() => useModalMediaViewer(oneVideoTwoImages));
    act(() => result.current.open(2));
    act(() => result.current.open());
    expect(result.current.initialIndex).toBe(0);
  });
});
