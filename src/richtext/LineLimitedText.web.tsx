import type { LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import type { LineLimitedTextProps } from './LineLimitedText';

/**
 * The browser's version: React Native Web reports no lines, so the element itself tells whether the text,
 * clamped to `lines`, holds more than it shows.
 */
export function LineLimitedText({ lines, limit: _limit, measuring, onOverflow, children, onLayout, ...props }: LineLimitedTextProps) {
  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    // React Native Web hands the measured element over as the layout's target.
    const node: unknown = Reflect.get(event.nativeEvent, 'target');
    if (measuring && node instanceof HTMLElement && node.scrollHeight > node.clientHeight) onOverflow();
  };
  return (
    <Text {...props} numberOfLines={lines} ellipsizeMode="tail" onLayout={measure}>
      {children}
    </Text>
  );
}
