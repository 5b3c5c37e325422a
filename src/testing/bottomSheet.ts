import { act, screen } from '@testing-library/react-native';
import { Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';
import { layOut } from './hostTree';

/**
 * Bottom sheets animate (and so close and call `onDismiss`) only once they have been measured, which the
 * test renderer never does by itself; call this after `present()`.
 */
export const layOutSheets = layOut;

/** How far below the top of the screen the open sheet's top edge is drawn, in points. */
export function sheetTop(): number {
  const [sheet] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && translateYOf(node.props.jestAnimatedStyle?.value) !== undefined,
  );
  const top = translateYOf(sheet?.props.jestAnimatedStyle?.value);
  if (top === undefined) throw new Error('No open sheet is drawn');
  return top;
}

function translateYOf(style: { transform?: { translateY?: number }[] } | undefined): number | undefined {
  return style?.transform?.find((step) => step.translateY !== undefined)?.translateY;
}

/**
 * Stands in for the phone's keyboard; call it before rendering. `show` raises a keyboard of the given
 * height over a focused sheet input, as iOS announces it.
 */
export function fakeKeyboard(screenHeight = 844) {
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as (event: KeyboardEvent) => void);
    return { remove: () => listeners.delete(name) } as unknown as EmitterSubscription;
  });
  return {
    async show(height: number) {
      const coordinates = { height, width: 390, screenX: 0, screenY: screenHeight - height };
      await act(async () => {
        listeners.get('keyboardWillShow')?.({ endCoordinates: coordinates, duration: 250, easing: 'keyboard' } as KeyboardEvent);
      });
    },
  };
}

/**
 * Waits until `gone` holds while a sheet slides away (at most 3 s). RNTL's `waitFor` cannot do this: while
 * it polls, the sheet's closing animation does not advance.
 */
export async function afterSheetSlide(gone: () => boolean): Promise<void> {
  for (let waited = 0; waited < 3000 && !gone(); waited += 100) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
}
