import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/** What has the keyboard focus in the browser; nothing on phones, whose screen readers move focus themselves. */
export function focusedElement(): HTMLElement | null {
  if (Platform.OS !== 'web') return null;
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/**
 * Keyboard focus of an open sheet in the browser: moved into the sheet when it opens (unless a control in it
 * took it already), kept there while it is open, Escape closes it, and on closing focus returns to `opener`.
 */
export function useSheetFocus(sheet: RefObject<View | null>, opener: RefObject<HTMLElement | null>, close: () => void) {
  useEffect(() => {
    // In the browser a view's instance is its element.
    const element: unknown = sheet.current;
    if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return;
    // Set by `present`, before the content (and so this effect) mounts.
    const previous = opener.current;
    if (!element.contains(document.activeElement)) element.focus();

    const keepInside = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) element.focus();
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('focusin', keepInside);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('focusin', keepInside);
      document.removeEventListener('keydown', closeOnEscape);
      if (previous?.isConnected) previous.focus();
    };
  }, [sheet, opener, close]);
}
