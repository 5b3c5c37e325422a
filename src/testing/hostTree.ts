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
