import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Lays out everything rendered so far. Bottom sheets animate (and so close and call `onDismiss`) only once
 * they have been measured, which the test renderer never does by itself; call this after `present()`.
 */
export async function layOutSheets(width = 390, height = 844): Promise<void> {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
  await act(async () => {
    for (const node of screen.UNSAFE_root.findAll((candidate) => typeof candidate.props.onLayout === 'function')) {
      fireEvent(node, 'layout', layout);
    }
  });
}
