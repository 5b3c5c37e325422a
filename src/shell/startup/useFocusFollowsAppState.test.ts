import { focusManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useFocusFollowsAppState } from './useFocusFollowsAppState';

describe('useFocusFollowsAppState', () => {
  it('focuses the query cache only while the app is active, until unmounted', () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      listener = handler;
      return { remove };
    });
    const { unmount } = renderHook(() => useFocusFollowsAppState());

    for (const [state, focused] of [
      ['background', false],
      ['active', true],
      ['inactive', false],
      ['active', true],
    ] as const) {
      listener?.(state);
      expect(focusManager.isFocused()).toBe(focused);
    }
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
