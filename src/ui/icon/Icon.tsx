import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { glyphs, type IconName } from './glyphs';

export type { IconName };

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const isIconName = (name: string): name is IconName => Object.hasOwn(glyphs, name);

/**
 * One glyph, drawn as a path. Decorative, so hidden from screen readers: a control that shows only an
 * icon carries its own label.
 */
export function Icon({ name, size = 24, color = '#000000', style, testID }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}
