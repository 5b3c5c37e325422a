import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { AnimatedLottieView } from '@/ui';
import { HEART_ICON_SIZE } from './heartAnimation';

const heart = require('../../../assets/lottie/heart.json') as AnimationObject;

/** The heart animation at `progress` (0 empty, 1 full). */
export function HeartGraphic({ progress }: { progress: SharedValue<number>; isHearted: boolean }) {
  const animatedProps = useAnimatedProps(() => ({ progress: progress.value }));
  return <AnimatedLottieView source={heart} animatedProps={animatedProps} loop={false} autoPlay={false} style={styles.heart} />;
}

const styles = StyleSheet.create({ heart: { width: HEART_ICON_SIZE, height: HEART_ICON_SIZE } });
