import LottieView from 'lottie-react-native';
import Animated from 'react-native-reanimated';

/**
 * The Lottie player with animatable properties: pass `animatedProps` from `useAnimatedProps` with `progress`
 * (0 first frame, 1 last frame) and the frame follows the animated value on the UI thread.
 */
export const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);
