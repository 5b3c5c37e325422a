import type { LottiePlayer } from 'lottie-web';
import { retryableOnce } from './retryableOnce';

/**
 * lottie-web's light build: it draws SVG and has no expressions, so it turns no text into code and runs under
 * the page's script policy as it is. It is a download of its own, fetched when the first animation shows.
 */
export const loadLottie = retryableOnce(() =>
  import('lottie-web/build/player/lottie_light').then((module: { default: LottiePlayer }) => module.default),
);
