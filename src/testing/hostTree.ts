import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The drawn views around an element, nearest first (components that draw nothing themselves are skipped). */
export function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const ancestors: ReactTestInstance[] = [];
  for (let current = node.parent; current; current = current.parent) {
    if (typeof current.type === 'string') ancestors.push(current);
  }
  return ancestors;
}

/** The colour painted behind an element: the background of the nearest view around it that has one. */
export function backgroundBehind(node: ReactTestInstance): unknown {
  for (const ancestor of hostAncestors(node)) {
    const color = StyleSheet.flatten(ancestor.props.style)?.backgroundColor;
    if (color !== undefined && color !== 'transparent') return color;
  }
  return undefined;
}

/** Every drawn view painted in the given background colour. */
export function paintedIn(color: string): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === color,
  );
}

/** Lays out everything rendered so far on a phone-sized screen, for views that draw only once measured. */
export async function layOut(width = 390, height = 844): Promise<void> {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
  await act(async () => {
    for (const node of screen.UNSAFE_root.findAll((candidate) => typeof candidate.props.onLayout === 'function')) {
      fireEvent(node, 'layout', layout);
    }
  });
}
