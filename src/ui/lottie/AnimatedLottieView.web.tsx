import type { DotLottie } from '@lottiefiles/dotlottie-react';
import type { AnimationObject } from 'lottie-react-native';
import { Component } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { animatedProgress, type AnimatedPropsUpdate } from './animatedProgress';
import { retryableOnce } from './retryableOnce';

type DotLottieModule = typeof import('@lottiefiles/dotlottie-react');

// The player is a large download of its own, so it loads when the first animation shows, not at start.
const loadPlayer = retryableOnce(() =>
  import('@lottiefiles/dotlottie-react').then((player: DotLottieModule) => {
    // The player's wasm file is served by the app itself (public/), never fetched from elsewhere.
    player.setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
    return player;
  }),
);

interface LottieWebPlayerProps {
  source: string | AnimationObject | { uri: string };
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  /** 0 first frame, 1 last frame. */
  progress?: number;
  testID?: string;
}

const canvasStyle = { width: '100%', height: '100%' } as const;

/**
 * The browser's Lottie player. The animation library updates animated properties through `setNativeProps`,
 * which moves the player to the frame of the new progress without a React render.
 */
class LottieWebPlayer extends Component<LottieWebPlayerProps, { player?: DotLottieModule }> {
  state: { player?: DotLottieModule } = {};
  private player: DotLottie | null = null;
  private progress = this.props.progress;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    loadPlayer().then(
      (player) => {
        if (this.mounted) this.setState({ player });
      },
      () => {
        // Without its player an animation leaves its space empty; the next one to show loads it again.
      },
    );
  }

  componentDidUpdate(previous: LottieWebPlayerProps) {
    if (previous.progress !== this.props.progress) this.seek(this.props.progress);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.player?.removeEventListener('load', this.showProgress);
  }

  setNativeProps(update: AnimatedPropsUpdate) {
    const progress = animatedProgress(update);
    if (progress !== undefined) this.seek(progress);
  }

  private seek(progress: number | undefined) {
    this.progress = progress;
    this.showProgress();
  }

  private showProgress = () => {
    const { player, progress } = this;
    if (!player?.isLoaded || progress === undefined) return;
    const clamped = Math.min(1, Math.max(0, progress));
    player.setFrame(clamped * Math.max(0, player.totalFrames - 1));
  };

  private attach = (player: DotLottie | null) => {
    this.player?.removeEventListener('load', this.showProgress);
    this.player = player;
    player?.addEventListener('load', this.showProgress);
  };

  render() {
    const { source, style, loop, autoPlay, testID } = this.props;
    const DotLottieReact = this.state.player?.DotLottieReact;
    const from = typeof source === 'string' ? { src: source } : 'uri' in source ? { src: source.uri } : { data: { ...source } };
    return (
      <View style={style} testID={testID}>
        {DotLottieReact ? (
          <DotLottieReact {...from} loop={loop} autoplay={autoPlay} style={canvasStyle} dotLottieRefCallback={this.attach} />
        ) : null}
      </View>
    );
  }
}

export const AnimatedLottieView = Animated.createAnimatedComponent(LottieWebPlayer);
