import { Pressable, type PressableProps } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/i18n';

import { PLAY_ICON_WIDTH } from '../constants';

export type PlayCircleIconProps = Omit<PressableProps, 'children'> & {
  /** Drawn width (and height) in points. */
  width?: number;
};

/** The play button over a video that is not playing: a circle with a play mark inside. */
export function PlayCircleIcon({ width = PLAY_ICON_WIDTH, ...pressable }: PlayCircleIconProps) {
  const { t } = useTranslation('screen.mediaViewer');
  return (
    <Pressable role="button" aria-label={t('playVideo')} hitSlop={8} {...pressable}>
      <Svg width={width} height={width} viewBox="0 0 64 64" aria-hidden pointerEvents="none">
        <Circle cx={32} cy={32} r={30} fill="none" stroke="black" strokeWidth={2} />
        <Path d="M26 20 L44 32 L26 44 Z" fill="none" stroke="black" strokeWidth={2} strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}
