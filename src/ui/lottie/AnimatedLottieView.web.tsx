import type { AnimationObject } from 'lottie-react-native';
import type { AnimationItem } from 'lottie-web';
import { Component, createRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { animatedProgress, type AnimatedPropsUpdate } from './animatedProgress';
import { loadLottie } from './loadLottie.web';

interface LottieWebPlayerProps {
  source: string | AnimationObject | { uri: string };
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  /** 0 first frame, 1 last frame. */
  progress?: number;
  testID?: string;
}

const fill = { width: '100%', height: '100%' } as const;

/**
 * The browser's Lottie player. The animation library updates animated properties through `setNativeProps`,
 * which moves the animation to the frame of the new progress without a React render.
 */
class LottieWebPlayer extends Component<LottieWebPlayerProps> {
  private readonly container = createRef<HTMLDivElement>();
  private animation: AnimationItem | null = null;
  private progress = this.props.progress;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.start();
  }

  componentDidUpdate(previous: LottieWebPlayerProps) {
    const { source, loop, autoPlay, progress } = this.props;
    if (previous.source !== source || previous.loop !== loop || previous.autoPlay !== autoPlay) this.start();
    else if (previous.progress !== progress) this.seek(progress);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stop();
  }

  setNativeProps(update: AnimatedPropsUpdate) {
    const progress = animatedProgress(update);
    if (progress !== undefined) this.seek(progress);
  }

  private start() {
    loadLottie().then(
      (player) => {
        const container = this.container.current;
        if (!this.mounted || !container) return;
        this.stop();
        const { source, loop = true, autoPlay = false } = this.props;
        // The player writes into the animation data it is given, and one data set may show several times.
        const data =
          typeof source === 'string'
            ? { path: source }
            : 'uri' in source
              ? { path: source.uri }
              : { animationData: structuredClone(source) };
        const animation = player.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, ...data });
        this.animation = animation;
        animation.addEventListener('DOMLoaded', this.showProgress);
        this.showProgress();
      },
      () => {
        // Without its player an animation leaves its space empty; the next one to show loads it again.
      },
    );
  }

  private stop() {
    this.animation?.destroy();
    this.animation = null;
  }

  private seek(progress: number | undefined) {
    this.progress = progress;
    this.showProgress();
  }

  private showProgress = () => {
    const { animation, progress } = this;
    if (!animation?.isLoaded || progress === undefined) return;
    const clamped = Math.min(1, Math.max(0, progress));
    animation.goToAndStop(clamped * Math.max(0, animation.totalFrames - 1), true);
  };

  render() {
    const { style, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        <div ref={this.container} style={fill} aria-hidden />
      </View>
    );
  }
}

export const AnimatedLottieView = Animated.createAnimatedComponent(LottieWebPlayer);
