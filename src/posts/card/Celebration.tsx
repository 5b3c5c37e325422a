import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { AnimatedLottieView } from '@/ui';

const celebration = require('../../../assets/lottie/recognition-celebration.json') as AnimationObject;

/** The recognition's celebration at `progress`. */
export function Celebration({ progress }: { progress: SharedValue<number> }) {
  const animatedProps = useAnimatedProps(() => ({ progress: progress.value }));
  return <AnimatedLottieView source={celebration} animatedProps={animatedProps} loop={false} autoPlay={false} style={styles.animation} />;
}

const styles = StyleSheet.create({ animation: { width: '100%', height: 300 } });
