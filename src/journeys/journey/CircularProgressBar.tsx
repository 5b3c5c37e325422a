import { useEffect } from 'react';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useQuilnaraTheme } from '@/ui/theme';
import { SectionCompleteIcon, SectionNotStartedIcon } from './SectionIcons';

export const CIRCULAR_PROGRESS_SIZE = 24;
const TRACK_WIDTH = 3;
/** At or below this share in percent a section counts as not started; at or above complete. */
const NOT_STARTED_AT = 0.1;
const COMPLETE_AT = 100;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CircularProgressBarProps {
  size?: number;
  width?: number;
  /** Percent done. */
  fill: number;
}

function Ring({ size, width, fill }: Required<CircularProgressBarProps>) {
  const { colors } = useQuilnaraTheme();
  const radius = (size - Math.max(width, TRACK_WIDTH)) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(fill, { duration: 1000, easing: Easing.out(Easing.sin) });
  }, [fill, shown]);
  const arc = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - shown.value / 100) }));
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID="section-progress-ring" aria-hidden>
      <Circle cx={centre} cy={centre} r={radius} stroke={colors.progressBarBackground} strokeWidth={TRACK_WIDTH} fill="none" />
      <AnimatedCircle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={colors.progressBarColor}
        strokeWidth={width}
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        animatedProps={arc}
        fill="none"
        // Starts at the top and runs clockwise.
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

/** A section's progress: a ring that fills to `fill` percent, or the fixed icons at the two ends. */
export function CircularProgressBar({ size = CIRCULAR_PROGRESS_SIZE, width = 3, fill }: CircularProgressBarProps) {
  if (fill <= NOT_STARTED_AT) return <SectionNotStartedIcon />;
  if (fill >= COMPLETE_AT) return <SectionCompleteIcon />;
  return <Ring size={size} width={width} fill={fill} />;
}
