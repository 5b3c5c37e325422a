import { Pressable, type PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type PlayTriangleIconProps = Omit<PressableProps, 'children'> & {
  /** Drawn width (and height) in points. */
  size?: number;
};

// A right-pointing triangle with rounded corners on a 330-unit square.
const TRIANGLE =
  'M37.728 328.12c2.266 1.256 4.77 1.88 7.272 1.88 2.763 0 5.522-.763 7.95-2.28l240-150c4.386-2.741 7.05-7.548 7.05-12.72s-2.664-9.979-7.05-12.72l-240-150c-4.625-2.891-10.453-3.043-15.222-.4C32.959 4.524 30 9.547 30 15v300c0 5.453 2.959 10.476 7.728 13.12z';

/** The white play mark drawn over video posters; presses go to `onPress` like any pressable. */
export function PlayTriangleIcon({ size = 20, ...pressable }: PlayTriangleIconProps) {
  return (
    <Pressable hitSlop={12} {...pressable}>
      <Svg width={size} height={size} viewBox="0 0 330 330" aria-hidden pointerEvents="none">
        <Path d={TRIANGLE} fill="#FFFFFF" />
      </Svg>
    </Pressable>
  );
}
