import LottieView, { type LottieViewProps } from 'lottie-react-native';
import { Component } from 'react';
import Animated from 'react-native-reanimated';
import { animatedProgress, type AnimatedPropsUpdate } from './animatedProgress';

/**
 * On phones the animation library writes animated properties straight to the native player on the UI thread;
 * where it runs on the script thread instead (under jest) it hands them to `setNativeProps`.
 */
class LottiePlayer extends Component<LottieViewProps, { progress?: number }> {
  state: { progress?: number } = {};

  setNativeProps(update: AnimatedPropsUpdate) {
    const progress = animatedProgress(update);
    if (progress !== undefined && progress !== this.state.progress) this.setState({ progress });
  }

  render() {
    return <LottieView {...this.props} progress={this.state.progress ?? this.props.progress} />;
  }
}

/**
 * The Lottie player with animatable properties: pass `animatedProps` from `useAnimatedProps` with `progress`
 * (0 first frame, 1 last frame) and the frame follows the animated value on the UI thread.
 */
export const AnimatedLottieView = Animated.createAnimatedComponent(LottiePlayer);
